/*
 * Posts truck bookings to a test server and reads back what was kept through the test-mode control
 * route, because the booking's own reply holds only a code and a message. The server is reset
 * before each test, which is why a refused booking can be checked against an empty list.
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

async function signIn(mobile: string): Promise<Record<string, string>> {
  const reply = await rawRequest(server.origin, 'POST', '/v1/otp/verify', { body: { mobile, otp: '1234', platform: 'ios' } });
  return { authorization: `Bearer ${reply.json().token.access.token}` };
}

/**
 * The headers have no default, so a test without a session has to say so by passing an empty
 * object.
 */
const book = (body: unknown, headers: Record<string, string>) => rawRequest(server.origin, 'POST', '/v1/factory/requests/truckBooking', { body, headers });
const kept = async () => ((await server.control('GET', '/__control/truck-bookings')) as { data: Record<string, unknown>[] }).data;

/**
 * A full valid booking that the refusal cases alter one field at a time. Its unloading point is
 * null in both parts, so the accepted case also covers a place without a location.
 */
const BOOKING = {
  inventory: 'PP granules',
  qty: 12,
  unit: 'ton',
  loadingAddress: 'GIDC Estate, Vapi',
  loadingCoordinates: { lat: 20.3717, lng: 72.9106 },
  unloadingAddress: 'Bhiwandi Depot',
  unloadingCoordinates: { lat: null, lng: null },
  carrierType: 'OPEN_BODY',
  pickupDate: '2027-01-03 00:00:00',
};

test('a booking is kept with its user and factory', async () => {
  const reply = await book(BOOKING, await signIn(DEMO_USERS.admin));
  expect(reply.status).toBe(200);
  expect(reply.json()).toEqual({ code: 200, message: expect.any(String) });
  // The id and creation time are left out of the comparison; the booking's fields must come back
  // exactly as sent.
  expect(await kept()).toEqual([expect.objectContaining({ userId: 1, factoryId: 1, ...BOOKING })]);
});

// Each change breaks one rule. The half-null point differs from the valid unloading point by
// having one number, and 30 February has the right layout but is no real day.
test.each([
  ['a carrier type "TRUCK"', { carrierType: 'TRUCK' }],
  ['a quantity of 0', { qty: 0 }],
  ['a quantity as text', { qty: '12' }],
  ['a unit other than "ton"', { unit: 'kgs' }],
  ['a blank material', { inventory: '  ' }],
  ['no loading address', { loadingAddress: undefined }],
  ['a half-null point', { loadingCoordinates: { lat: 20.3, lng: null } }],
  ['a latitude out of range', { unloadingCoordinates: { lat: 91, lng: 72 } }],
  ['a point that is not an object', { unloadingCoordinates: null }],
  ['a day that does not exist', { pickupDate: '2027-02-30 00:00:00' }],
  ['a day without its time', { pickupDate: '2027-01-03' }],
])('%s is refused with 400 and a message, and nothing is kept', async (_case, change) => {
  // The change is spread last so that it replaces the valid field.
  const reply = await book({ ...BOOKING, ...change }, await signIn(DEMO_USERS.admin));
  expect(reply.status).toBe(400);
  expect(reply.json().message).toEqual(expect.any(String));
  expect(await kept()).toEqual([]);
});

test('a booking without a session is refused as unauthorised', async () => {
  expect((await book(BOOKING, {})).status).toBe(401);
});
