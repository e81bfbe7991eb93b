/*
 * Sends purchase requests over HTTP to a running test server and then reads back what it stored.
 * Each test signs in for a token, posts a typed list or a multipart photo, and checks both the
 * reply and the stored requests, so a refusal must also leave nothing behind. One server serves
 * all the tests, and the reset before each of them is what lets a test expect exactly one stored
 * request, or none.
 */
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';
import { DEMO_USERS } from '../state';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
beforeEach(() => server.reset());
afterAll(() => server.close());

/**
 * Goes through the real verify route, so the returned header carries a token the server issued
 * itself.
 */
async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

const post = (path: string, body: unknown, headers: Record<string, string>) => rawRequest(server.origin, 'POST', `/v1/factory/requests/${path}`, { body, headers });

/**
 * Builds the body by hand so that a test can send malformed forms. A part without a filename gets
 * no filename attribute, which makes it a text part even though its content type still says
 * image/jpeg.
 */
function multipart(parts: { name: string; value: Buffer; filename?: string }[]) {
  const boundary = 'PURCHASEBOUNDARY';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    // The value is added as raw bytes between the text chunks; joining everything as a string
    // could change bytes that are not valid UTF-8.
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\nContent-Type: image/jpeg\r\n\r\n`), part.value, Buffer.from('\r\n'));
  }
  // The two dashes after the boundary end the form. With no parts this line is the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00]);

/**
 * Reads through a control route that the server registers only in test mode. It gives a photo's
 * size in place of its bytes.
 */
const kept = async () => ((await server.control('GET', '/__control/purchase-requests')) as { data: Record<string, unknown>[] }).data;

describe('typed requests', () => {
  test('a list is kept with its user and factory', async () => {
    // The second line has its keys in another order, which toEqual ignores.
    const lines = [
      { inventorySpecs: 'PP granules', qty: 250, unit: 'kgs' },
      { unit: 'rel', qty: 40, inventorySpecs: '3 inch core' },
    ];
    const reply = await post('materialPurchase', lines, await signIn(DEMO_USERS.admin));
    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ code: 200, message: expect.any(String) });
    expect(await kept()).toEqual([expect.objectContaining({ userId: 1, factoryId: 1, lines })]);
  });

  // Each row is a name for the test title and the body to post; the bodies are sent as they stand,
  // wrong types included.
  test.each([
    ['an empty list', []],
    ['an object', { unit: 'kgs' }],
    ['a line that is not an object', ['PP']],
    ['an unknown unit', [{ unit: 'tons', qty: 1 }]],
    ['no unit', [{ qty: 1 }]],
    ['a quantity of 0', [{ unit: 'kgs', qty: 0 }]],
    ['a negative quantity', [{ unit: 'rel', qty: -3 }]],
    ['a quantity as text', [{ unit: 'kgs', qty: '5' }]],
    ['a specification that is not text', [{ unit: 'kgs', inventorySpecs: 5, qty: 1 }]],
    ['a line without a quantity', [{ unit: 'kgs', inventorySpecs: 'PP' }]],
    ['a line without a specification', [{ unit: 'kgs', qty: 5 }]],
    ['a line with an empty specification', [{ unit: 'kgs', inventorySpecs: ' ', qty: 5 }]],
  ])('%s is refused with 400 and a message, and nothing is kept', async (_case, body) => {
    const reply = await post('materialPurchase', body, await signIn(DEMO_USERS.admin));
    expect(reply.status).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(await kept()).toEqual([]);
  });

  test('a request without a session is refused as unauthorised', async () => {
    expect((await post('materialPurchase', [{ unit: 'kgs' }], {})).status).toBe(401);
  });
});

describe('photo requests', () => {
  test('one JPEG part "materialPurchaseImage" is kept with its file name', async () => {
    const form = multipart([{ name: 'materialPurchaseImage', value: JPEG, filename: 'list.jpg' }]);
    const reply = await post('materialPurchase/image', form.body, { ...(await signIn(DEMO_USERS.admin)), ...form.headers });
    expect(reply.status).toBe(200);
    expect(reply.json().code).toBe(200);
    // The size must equal the 8 bytes sent, which shows that the multipart framing was not counted
    // into the file.
    expect(await kept()).toEqual([expect.objectContaining({ userId: 1, factoryId: 1, photo: { fileName: 'list.jpg', size: JPEG.length } })]);
  });

  // Apart from the PNG row, the rows keep the JPEG bytes and vary the part's name, its filename or
  // the number of parts.
  test.each([
    ['a PNG', [{ name: 'materialPurchaseImage', value: PNG, filename: 'list.png' }]],
    ['another part name', [{ name: 'photo', value: JPEG, filename: 'list.jpg' }]],
    ['a text part', [{ name: 'materialPurchaseImage', value: JPEG }]],
    [
      'two parts',
      [
        { name: 'materialPurchaseImage', value: JPEG, filename: 'a.jpg' },
        { name: 'materialPurchaseImage', value: JPEG, filename: 'b.jpg' },
      ],
    ],
    ['no part', []],
  ])('%s is refused with 400', async (_case, parts) => {
    const form = multipart(parts);
    const reply = await post('materialPurchase/image', form.body, { ...(await signIn(DEMO_USERS.admin)), ...form.headers });
    expect(reply.status).toBe(400);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(await kept()).toEqual([]);
  });
});
