/*
 * Requests media paths from a running test server and checks what comes back. The paths that must
 * work are read from the shipped configuration itself, so a picture named there but not served
 * fails the test; the paths that must be refused are written out by hand. One server is shared by
 * all the tests.
 */
import shippedRemoteValues from '../../assets/config/remote_config.json';
import { rawRequest } from '../../src/test_support/raw_request';
import { startTestServer, type TestServer } from '../../src/test_support/test_server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The first four of the eight bytes that open a PNG file; the last three spell "PNG".
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('the demo pictures', () => {
  test('every picture the shipped greetings and card templates name is served as a PNG, without a session', async () => {
    const paths = new Set([
      ...shippedRemoteValues.greetings_prod.greetings.flatMap((greeting) => greeting.items.map((item) => item.mediaUrl)),
      ...shippedRemoteValues.business_card.businessCards.map((card) => card.imgUrl),
    ]);
    // Without this, a configuration with no pictures would pass, as the loop would have nothing to
    // check.
    expect(paths.size).toBeGreaterThan(5);
    for (const path of paths) {
      const reply = await rawRequest(server.origin, 'GET', path);
      // The path is compared along with the reply so that a failure shows which picture it was.
      expect([path, reply.status, reply.headers['content-type']]).toEqual([path, 200, 'image/png']);
      expect([...reply.body.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    }
  });

  test.each([
    ['an unknown folder', '/media/private/greeting_1.png'],
    ['a name that is not a picture', '/media/greetings/greeting_1.txt'],
    ['a name that climbs out of the folder', '/media/greetings/..%2F..%2Fapp.ts'],
    ['a picture that does not exist', '/media/greetings/greeting_99.png'],
  ])('%s is not found', async (_name, path) => {
    expect((await rawRequest(server.origin, 'GET', path)).status).toBe(404);
  });
});
