/*
 * Drives form writes through a signed-in session against a local test server that is told to fail,
 * and checks how each write ends: saved, not saved, unknown or refused. A test queues its faults
 * first, then sends; the write goes again by itself while its reply counts as lost, then asks the
 * read-back if there is one. The idempotency keys the server received show which sends belonged to
 * one attempt. Server, session graph and navigation are shared variables, set up again before each
 * test, so the tests must run one after another.
 */
import { FormWrite } from '../../stores/write_settling';
import { settleErrorStores } from '../../test_support/account_graph';
import { createSessionGraph, RecordingSessionNavigation, signIn, type SessionGraph } from '../../test_support/session_graph';
import { allowConsole } from '../../test_support/quiet_console';
import { startTestServer, type TestServer } from '../../test_support/test_server';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { NotSavedError, OutcomeUnknownError } from '../network/http_failure';
import type { ApiResponse } from './api_response';
import { useResendSchedule } from '../../test_support/resend_schedule';
import { madeReply, type ReadBack } from './write_attempt';

let server: TestServer;
let graph: SessionGraph;
let navigation: RecordingSessionNavigation;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await settleErrorStores();
  await server.close();
});
// The order matters: the graph is built on the server after its reset, and the sign-in runs on
// that graph. Key counts below rely on a request log that starts fresh for each test.
beforeEach(async () => {
  await server.reset();
  navigation = new RecordingSessionNavigation();
  // The 300 ms limit ends a send that hangs; the timing bounds of the "network hangs" row build on
  // it.
  graph = await createSessionGraph(server, { receiveTimeoutMs: 300, navigation });
  await signIn(graph);
});
allowConsole('error', /^<-- POST 50\d/);

const ECHO = '/v1/__test/echo';
/**
 * One entry per send, in the order the server got them, resends included, so the length counts
 * sends and equal entries mean one attempt. The server sees the path with `/v1` in front, which
 * the request's own path leaves out.
 */
const keys = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === ECHO).map((r) => r.headers['idempotency-key']);
/**
 * Gives back a function, since a write may call it several times. Each call builds the request
 * anew, yet an equal body makes an equal request text, and so finds the same key within one
 * attempt.
 */
const sendEcho = (body: Record<string, unknown>) => () => graph.restClient.send({ method: 'POST', path: '/__test/echo', body }, (reply) => reply);

describe('a 5xx with the server\'s own message is never taken as a refusal of the write', () => {
  test.each<[string, ReadBack<ApiResponse<unknown>> | undefined, string, string]>([
    ['a read can\'t tell: the outcome stays open, with the message', () => Promise.resolve(undefined), 'unknown', 'Gateway error'],
    ['a read finds it made: saved', () => Promise.resolve(madeReply(200, {})), 'saved', ''],
    ['a read finds it not made: not saved, with the message', () => Promise.resolve(false), 'notSaved', 'Gateway error'],
  ])('%s', async (_case, readBack, kind, message) => {
    // A 500 leaves the outcome open but is not among the statuses that go again by themselves, so
    // the write moves straight to the read-back. In the "made" row the send after it is answered
    // normally, and that reply is the one saved.
    await server.fail({ method: 'POST', path: ECHO, status: 500, body: { message: 'Gateway error' }, afterWrite: true });
    const write = new FormWrite();
    const outcome = await write.send(sendEcho({ qty: 7 }), { readBack });
    expect(outcome?.kind).toBe(kind);
    // The message must survive the wrapping in the error the user is shown. The "saved" row has no
    // failure to show, so its empty message is not compared.
    if (outcome?.kind === 'unknown') expect(HttpErrorUtil.handleError(new OutcomeUnknownError(outcome.failure))).toBe(message);
    if (outcome?.kind === 'notSaved') expect(HttpErrorUtil.handleError(new NotSavedError(outcome.failure))).toBe(message);
  });

  test('"Check again" after it carries the first key', async () => {
    await server.fail({ method: 'POST', path: ECHO, status: 500, body: { message: 'Gateway error' }, afterWrite: true });
    const write = new FormWrite();
    expect((await write.send(sendEcho({ qty: 7 })))?.kind).toBe('unknown');
    expect((await write.send(sendEcho({ qty: 7 })))?.kind).toBe('saved');
    // Without an automatic resend after a 500, the log holds just two sends: the first and the one
    // asked for again. Equal keys let the server tell that they are one write.
    const [first, again] = await keys();
    expect(again).toBe(first);
  });

  test('a 4xx stays the server\'s answer: thrown as it is, the attempt over', async () => {
    // A 400 is an answer, so it is thrown from the first send, before any wait or read-back.
    await server.fail({ method: 'POST', path: ECHO, status: 400, body: { message: 'Not like that' } });
    const write = new FormWrite();
    await expect(write.send(sendEcho({ qty: 7 }))).rejects.toMatchObject({ response: { status: 400 } });
    expect(write.phase).toBe('idle');
  });
});

// A server that does not keep a delete's reply answers its resend 404: the record is gone. Only a
// record the read-back knows was there before the first send is this delete, made.
describe('a delete whose first reply is lost and whose resend is answered 404', () => {
  const deleteEcho = () => graph.restClient.send({ method: 'DELETE', path: '/__test/echo/7' }, (reply) => reply);

  test.each<[string, ReadBack<ApiResponse<unknown>> | undefined, string]>([
    ['was there before and is gone: deleted, as the read found it', async () => madeReply(204, ''), 'saved'],
    ['is still there, read back: not deleted', async () => false, 'notSaved'],
    ['was not known to be there before: the 404 is the answer', async () => undefined, 'refused'],
    ['has no read-back: the 404 is the answer', undefined, 'refused'],
  ])('%s', async (_case, readBack, kind) => {
    await server.fail({ method: 'DELETE', path: `${ECHO}/7`, status: 504, afterWrite: true });
    // Queued second, so the 504 meets the first send and the 404 the later ones. It has to last
    // for more than one: when the read-back finds the delete made, the attempt is sent once more,
    // gets 404 again, and the record found stands in as the reply.
    await server.fail({ method: 'DELETE', path: `${ECHO}/7`, status: 404, body: { message: 'Not found' }, times: 50 });
    const write = new FormWrite();
    // A refusal is thrown, not returned as an outcome; turning it into a kind of its own lets all
    // four rows be compared the same way.
    const outcome = await write.send(deleteEcho, { readBack }).catch((error: unknown) => ({ kind: 'refused' as const, error }));
    expect(outcome?.kind).toBe(kind);
    if (outcome?.kind === 'saved') expect([outcome.reply.response.status, outcome.wasFound]).toEqual([204, true]);
    expect(write.phase).toBe('idle');
  });

  // Only a delete's 404 can mean that the write itself was made. For a POST it is thrown from the
  // resend, so the read-back, which would say "made" here, is not asked.
  test('a 404 to the resend of any other write is its answer, whatever a read would find', async () => {
    await server.fail({ method: 'POST', path: ECHO, status: 504, afterWrite: true });
    await server.fail({ method: 'POST', path: ECHO, status: 404, body: { message: 'Not found' } });
    const write = new FormWrite();
    await expect(write.send(sendEcho({ qty: 7 }), { readBack: async () => madeReply(201, {}) })).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('a read-back settles the write once, for every form', () => {
  const made = (id: number) => madeReply(201, { data: { id } });

  test('found, its replay lost too: saved with the record the read found, and the form is done', async () => {
    // The 50 failures outlast the first send, the resends and the send after the read-back, so no
    // reply of the server's own ever arrives and the status 201 can only come from `made(41)`.
    await server.fail({ method: 'POST', path: ECHO, status: 504, afterWrite: true, times: 50 });
    const write = new FormWrite();
    const reply = await write.reply(sendEcho({ qty: 7 }), { readBack: async () => made(41) });
    expect(reply?.data).toEqual({ data: { id: 41 } });
    expect(reply?.response.status).toBe(201);
    expect(write.phase).toBe('idle');
  });

  test('found, but its resend refused: the refusal is the answer, never "saved"', async () => {
    // With no delays there are no resends before the read-back, so the send that follows the
    // read-back is the second one in all.
    const restore = useResendSchedule([], 0);
    try {
      await server.fail({ method: 'POST', path: ECHO, status: 502 });
      const write = new FormWrite();
      // The refusal is queued from inside the read-back so that it meets the send right after it.
      // Queued earlier, it would not show that a refusal outweighs a record already found.
      const readBack = async () => {
        // An older record of the same name: the server refuses this write when it comes again.
        await server.fail({ method: 'POST', path: ECHO, status: 400, body: { message: 'The name is already taken' } });
        return made(7);
      };
      await expect(write.send(sendEcho({ name: 'Cutting' }), { readBack })).rejects.toMatchObject({ response: { status: 400 } });
      expect(write.phase).toBe('idle');
    } finally {
      restore();
    }
  });

  test('what the write read before its first send reaches its read-back, read once for the attempt', async () => {
    await server.fail({ method: 'POST', path: ECHO, status: 504, times: 50 });
    const reads: string[] = [];
    const seen: unknown[] = [];
    const options = {
      before: async () => {
        reads.push('before');
        return ['id 3'];
      },
      readBack: async (before: unknown) => {
        seen.push(before);
        return undefined;
      },
    };
    const write = new FormWrite();
    expect((await write.send(sendEcho({ qty: 1 }), options))?.kind).toBe('unknown');
    // The same body after an unknown outcome continues the kept attempt. That attempt remembers
    // that it has read, so `before` is not called again, but the read-back still gets the first
    // value.
    expect((await write.send(sendEcho({ qty: 1 }), options))?.kind).toBe('unknown');
    expect(reads).toEqual(['before']);
    expect(seen).toEqual([['id 3'], ['id 3']]);
  });

  test('a read before the first send that fails leaves the read-back nothing to go by', async () => {
    await server.fail({ method: 'POST', path: ECHO, status: 504, times: 50 });
    // Starts as a text so that undefined at the end proves the read-back ran and was handed
    // undefined, rather than never having been called.
    let seen: unknown = 'not read';
    const outcome = await new FormWrite().send(sendEcho({ qty: 1 }), {
      before: () => Promise.reject(new Error('offline')),
      readBack: async (before) => {
        seen = before;
        return undefined;
      },
    });
    expect(outcome?.kind).toBe('unknown');
    expect(seen).toBeUndefined();
  });
});

describe('what a write touched is read anew when its form is left open', () => {
  test.each([
    ['left with its outcome unknown: at once', false],
    ['left while its send is out: once it has settled', true],
  ])('%s', async (_case, isLeftWhileOut) => {
    await server.fail({ method: 'POST', path: ECHO, status: 504, times: 50 });
    let reads = 0;
    const write = new FormWrite();
    // Not awaited here, so that one row can leave the form while the send is still out.
    const sent = write.send(sendEcho({ qty: 2 }), { touched: () => (reads += 1) });
    if (isLeftWhileOut) {
      expect(write.leave()).toBe(true);
      expect(reads).toBe(0);
    }
    await sent;
    if (!isLeftWhileOut) write.leave();
    // Exactly one read in both rows: leaving early must neither lose it nor cause a second one
    // when the send settles.
    expect(reads).toBe(1);
    expect(write.phase).toBe('idle');
  });

  test('a write that settled leaves nothing to read anew', async () => {
    let reads = 0;
    const write = new FormWrite();
    await write.send(sendEcho({ qty: 2 }), { touched: () => (reads += 1) });
    expect(write.leave()).toBe(false);
    expect(reads).toBe(0);
  });
});

describe('one form\'s write', () => {
  test('another request from the same form is an attempt of its own; the kept one is never sent again', async () => {
    // Four failures cover the first send and its three resends, so the typed lines end unknown and
    // the photo's first send already succeeds.
    await server.fail({ method: 'POST', path: ECHO, status: 504, times: 4 });
    const write = new FormWrite();
    expect((await write.send(sendEcho({ lines: 'typed' }), { what: 'typed' }))?.kind).toBe('unknown');
    expect((await write.send(sendEcho({ photo: 'sack.jpg' }), { what: 'photo' }))?.kind).toBe('saved');
    expect((await write.send(sendEcho({ photo: 'sack.jpg' }), { what: 'photo' }))?.kind).toBe('saved');
    // The typed lines: the first send and its three resends, under one key; then the photo, twice.
    const [typed, ...rest] = await keys();
    const typedKeys = new Set([typed, ...rest.slice(0, 3)]);
    const photoKeys = rest.slice(3);
    expect(typedKeys.size).toBe(1);
    expect(photoKeys).toHaveLength(2);
    // The first photo was saved, which finished its attempt; the same photo sent again is
    // therefore a new write with a new key, not a replay.
    expect(new Set(photoKeys).size).toBe(2);
    expect(photoKeys.some((key) => typedKeys.has(key))).toBe(false);
  });

  test('left with its outcome unknown, it ends its attempt: a new visit sends the new figures under a new key', async () => {
    await server.fail({ method: 'POST', path: ECHO, status: 504, times: 4 });
    const first = new FormWrite();
    expect((await first.send(sendEcho({ qty: 10 })))?.kind).toBe('unknown');
    expect(first.leave()).toBe(true);
    expect(first.phase).toBe('idle');
    const next = new FormWrite();
    expect((await next.send(sendEcho({ qty: 3 })))?.kind).toBe('saved');
    const sent = (await server.requests()).filter((r) => r.path === ECHO);
    // The last request being the new figures shows that the old attempt did not go again after the
    // form was left.
    expect(sent[sent.length - 1].body).toEqual({ qty: 3 });
    // Five sends, two keys: four for the quantity 10 and one for the 3.
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(2);
  });
});

describe('the whole wait of a lost reply', () => {
  test.each([
    // Each resend fails at once: the resends go on until near the whole wait, not through every wait.
    ['the gateway fails fast', { status: 504, times: 50 }, { delays: Array(20).fill(60), wholeMs: 500, readBackMs: 0, leastSendMs: 50 }, 350, 1500],
    // Each send hangs: the first runs to its own time limit, the resends only as long as is left.
    ['the network hangs', { delayMs: 5000, times: 50 }, { delays: [50, 50, 50, 50], wholeMs: 600, readBackMs: 0, leastSendMs: 50 }, 550, 1400],
  ])('%s: the outcome is known by the end of it', async (_case, fault, schedule, atLeastMs, atMostMs) => {
    // Fast failures: twenty waits of 60 ms would take 1200 ms, but a resend whose wait would reach
    // the 500 ms mark is not started. Hanging sends: the first ends at about 300 ms, the resend
    // starts at about 350 and gets the 250 left, so the outcome comes at about 600.
    const restore = useResendSchedule(schedule.delays, 0, { wholeMs: schedule.wholeMs, readBackMs: schedule.readBackMs, leastSendMs: schedule.leastSendMs });
    try {
      await server.fail({ method: 'POST', path: ECHO, ...fault });
      const startedAt = Date.now();
      const outcome = await new FormWrite().send(sendEcho({ qty: 7 }));
      const took = Date.now() - startedAt;
      expect(outcome?.kind).toBe('unknown');
      expect(took).toBeGreaterThanOrEqual(atLeastMs);
      expect(took).toBeLessThan(atMostMs);
      // Using every delay would make one send more than there are delays, 21 or 5 here; fewer
      // proves that the time limit, not the end of the list, stopped the resends.
      expect((await keys()).length).toBeLessThan(schedule.delays.length + 1);
    } finally {
      restore();
    }
  });

  test('once the maintenance screen shows, nothing goes again behind it', async () => {
    allowConsole('error', /^<-- POST 503/);
    // A 503 normally counts as a lost reply and goes again. More are queued than the one send
    // needs, so a resend would fail as well and show up as a second key.
    await server.fail({ method: 'POST', path: ECHO, status: 503, times: 5 });
    const outcome = await new FormWrite().send(sendEcho({ qty: 7 }));
    expect(outcome?.kind).toBe('unknown');
    expect(navigation.routes).toContain('/maintenance_screen');
    expect(await keys()).toHaveLength(1);
  });
});
