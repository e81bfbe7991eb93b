/*
 * Runs the reminder routes over HTTP against a test server and checks both what they answer and
 * what they keep. The server is started once and reset before each test, so a test begins with the
 * seeded reminder, id 1 of the demo factory, whatever ran before it. Tests sign in first and pass
 * the resulting headers to `call`; several then read the reminders back, since a status alone does
 * not show what was stored. A second factory is signed up where one factory's reminders must stay
 * hidden from another.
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

type Headers = Record<string, string>;

/**
 * Paths are given without the `/v1` prefix, which is added here.
 */
const call = (method: string, path: string, headers: Headers, body?: unknown) => rawRequest(server.origin, method, `/v1${path}`, { headers, body });

async function signIn(mobile: string): Promise<Headers> {
  // For a number that already has an account the reply carries the access token, which becomes the
  // bearer header.
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/** An admin of a factory of its own, signed up with a new number. */
async function otherFactoryAdmin(): Promise<Headers> {
  const mobile = '919876500001';
  // The verify has to come first: its reply for a new number carries the `signuptoken` that the
  // signup sends as a header. The access token then comes from the signup's reply.
  const verify = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  const body = { userName: 'Asha', mobile, factoryName: 'Asha Polymers', address: 'Vapi', coordinates: null, platform: 'android' };
  const created = await rawRequest(server.origin, 'POST', '/v1/factory/signup', { headers: { signuptoken: verify.json().signuptoken }, body });
  return { authorization: `Bearer ${created.json().token.access.token}` };
}

describe('the factory’s reminders', () => {
  test('the demo factory starts with one; a create answers 201 and the list follows each write, in creation order', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    expect((await call('GET', '/factory/reminders', admin)).json().data).toEqual([{ id: 1, time: '18:45:00', days: [2, 5] }]);

    // The days go out unsorted and the time without seconds: 4, 0, 2 comes back as 0, 2, 4 and
    // 07:05 as 07:05:00.
    const created = await call('POST', '/factory/reminders', admin, { time: '07:05', days: [4, 0, 2] });
    expect(created.status).toBe(201);
    const reminder = created.json().data;
    expect(reminder).toEqual({ id: expect.any(Number), time: '07:05:00', days: [0, 2, 4] });
    expect((await call('GET', `/factory/reminders/${reminder.id}`, admin)).json().data).toEqual(reminder);

    const updated = await call('PATCH', `/factory/reminders/${reminder.id}`, admin, { time: '23:59', days: [6] });
    expect([updated.status, updated.json().data]).toEqual([200, { id: reminder.id, time: '23:59:00', days: [6] }]);
    // The seeded reminder is deleted, not the created one, so the final list shows that the right
    // record went and that the update was stored.
    const deleted = await call('DELETE', '/factory/reminders/1', admin);
    expect([deleted.status, deleted.json()]).toEqual([200, { code: 200, message: 'Reminder deleted' }]);
    expect((await call('GET', '/factory/reminders', admin)).json().data).toEqual([{ id: reminder.id, time: '23:59:00', days: [6] }]);
  });

  // Each body breaks one rule, so the message can be tied to one key. An empty list is the
  // exception in wording: it gets the app's own text, which does not name "days".
  test.each([
    [{ time: '24:00', days: [1] }, '"time"'],
    [{ time: '9:30', days: [1] }, '"time"'],
    [{ time: '09:30:00', days: [1] }, '"time"'],
    [{ days: [1] }, '"time"'],
    [{ time: '09:30', days: [7] }, '"days"'],
    [{ time: '09:30', days: [1, 1] }, '"days"'],
    [{ time: '09:30', days: [1.5] }, '"days"'],
    [{ time: '09:30' }, '"days"'],
    [{ time: '09:30', days: [] }, 'at least one day'],
  ])('a create of %j is refused with 400 naming %s, and nothing is kept', async (body, key) => {
    const admin = await signIn(DEMO_USERS.admin);
    const refused = await call('POST', '/factory/reminders', admin, body);
    expect(refused.status).toBe(400);
    expect(refused.json().message).toContain(key);
    // The one reminder left is the seeded one.
    expect((await call('GET', '/factory/reminders', admin)).json().data).toHaveLength(1);
  });

  test('an update with a bad time changes nothing', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    // The day list is valid on purpose: if the fields were stored one by one as they were checked,
    // days could change to 0 although the time is refused.
    expect((await call('PATCH', '/factory/reminders/1', admin, { time: '18:60', days: [0] })).status).toBe(400);
    expect((await call('GET', '/factory/reminders/1', admin)).json().data).toEqual({ id: 1, time: '18:45:00', days: [2, 5] });
  });

  test.each([DEMO_USERS.productionSupervisor, DEMO_USERS.viewOnly])('%s reads the reminders but may change none (400 with a message)', async (mobile) => {
    const supervisor = await signIn(mobile);
    expect((await call('GET', '/factory/reminders', supervisor)).status).toBe(200);
    expect((await call('GET', '/factory/reminders/1', supervisor)).status).toBe(200);
    for (const [method, path, body] of [
      ['POST', '/factory/reminders', { time: '09:30', days: [1] }],
      ['PATCH', '/factory/reminders/1', { time: '09:30', days: [1] }],
      ['DELETE', '/factory/reminders/1', undefined],
    ] as const) {
      // The bodies and the id are valid, so the role is the only reason left for a refusal.
      const refused = await call(method, path, supervisor, body);
      // The method stands on both sides so that a failure shows which of the three writes it came
      // from.
      expect([method, refused.status, refused.json().message]).toEqual([method, 400, 'Only an admin can do this']);
    }
  });

  test('an unknown id, or another factory’s, is 404 for every operation', async () => {
    const admin = await signIn(DEMO_USERS.admin);
    const other = await otherFactoryAdmin();
    expect((await call('GET', '/factory/reminders', other)).json().data).toEqual([]);
    // The two pairs reach the same answer by different ways: 999 exists nowhere, while 1 exists
    // but belongs to the demo factory.
    for (const [headers, id] of [
      [admin, 999],
      [other, 1],
    ] as const) {
      expect((await call('GET', `/factory/reminders/${id}`, headers)).status).toBe(404);
      expect((await call('PATCH', `/factory/reminders/${id}`, headers, { time: '09:30', days: [1] })).status).toBe(404);
      expect((await call('DELETE', `/factory/reminders/${id}`, headers)).status).toBe(404);
    }
    // Still there with its old time, so the other admin's update and delete did not touch it.
    expect((await call('GET', '/factory/reminders/1', admin)).json().data.time).toBe('18:45:00');
  });
});
