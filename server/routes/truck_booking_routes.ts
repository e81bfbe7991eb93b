/*
 * Takes truck booking requests and keeps them in the server state. The handler checks the body
 * field by field, and the first bad field throws a 400, so the order of the checks decides which
 * message a user sees when several are wrong. Only after the last check is a record added, with
 * the user, factory and time set by the server and not read from the body. In test mode a further
 * route lists what was kept.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import { badRequest } from '../http_error';
import type { ServerContext } from '../server_context';
import { serverTime } from '../state';

/**
 * Either both parts are numbers or both are null; `point` lets no mix through.
 */
interface Point {
  lat: number | null;
  lng: number | null;
}

/** A truck booking kept with who asked and for which factory. */
export interface TruckBookingRecord {
  id: number;
  userId: number;
  /**
   * Null for a user who has no factory.
   */
  factoryId: number | null;
  createdAt: string;
  inventory: string;
  qty: number;
  unit: 'ton';
  loadingAddress: string;
  loadingCoordinates: Point;
  unloadingAddress: string;
  unloadingCoordinates: Point;
  carrierType: string;
  pickupDate: string;
}

const CARRIER_TYPES = new Set(['TRAILER', 'OPEN_BODY', 'CONTAINER']);

/** What a user can meet here, worded as the app's own texts (its translations show them). */
export const TRUCK_BOOKING_TEXTS = {
  inventory: 'Material required',
  loadingAddress: 'Loading point required',
  unloadingAddress: 'Unloading point required',
  qtyAboveZero: 'The quantity must be more than 0',
} as const;

function text(body: Record<string, unknown>, key: 'inventory' | 'loadingAddress' | 'unloadingAddress'): string {
  const value = body[key];
  // Blanks alone count as missing, but an accepted text is returned with its outer blanks.
  if (typeof value !== 'string' || value.trim() === '') throw badRequest(TRUCK_BOOKING_TEXTS[key]);
  return value;
}

/** Both parts numbers in range, or both null (a place without a location). */
function point(body: Record<string, unknown>, key: string): Point {
  const value = body[key];
  // Null and lists are tested apart because `typeof` gives "object" for them too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`"${key}" must be an object with "lat" and "lng"`);
  const { lat, lng } = value as Record<string, unknown>;
  if (lat === null && lng === null) return { lat: null, lng: null };
  // The limits themselves are allowed: a latitude of 90 passes and 91 does not.
  const inRange = (n: unknown, limit: number) => typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit;
  // A half-null point ends here, since null is not a number.
  if (!inRange(lat, 90) || !inRange(lng, 180)) throw badRequest(`"${key}" needs "lat" and "lng" both as numbers in range, or both null`);
  return { lat: lat as number, lng: lng as number };
}

/** "yyyy-MM-dd HH:mm:ss" of a day that exists. */
function pickupDate(body: Record<string, unknown>): string {
  const value = body.pickupDate;
  // The pattern settles the layout and the time's ranges; the month and day are only two digits
  // each so far.
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/.exec(value) : null;
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(Date.UTC(year, month - 1, day));
    // `Date.UTC` rolls a day that does not exist into the next month: 2027-02-30 becomes 2 March,
    // so the month no longer matches. Years 0000 to 0099 are refused as well, because it reads
    // them as 1900 to 1999.
    if (date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day) return value as string;
  }
  // Reached by a value of the wrong type or layout and by a day that does not exist.
  throw badRequest('"pickupDate" must be a day written as "yyyy-MM-dd HH:mm:ss"');
}

/** Truck bookings; admins ask for them (the role table). */
export function registerTruckBookingRoutes(app: FastifyInstance, ctx: ServerContext) {
  // The empty list is the starting state; the post and the test-mode route both go through here
  // and so see the same bookings.
  const slice = (): { bookings: TruckBookingRecord[] } => ctx.state.slice('truckBooking', () => ({ bookings: [] }));

  app.post('/v1/factory/requests/truckBooking', async (request) => {
    const user = currentUser(request);
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw badRequest('Send the booking as an object');
    const fields = body as Record<string, unknown>;
    const inventory = text(fields, 'inventory');
    const { qty, unit, carrierType } = fields;
    // Text such as "12" is refused, not converted.
    if (typeof qty !== 'number' || !Number.isFinite(qty) || qty <= 0) throw badRequest(TRUCK_BOOKING_TEXTS.qtyAboveZero);
    if (unit !== 'ton') throw badRequest('"unit" must be "ton"');
    const loadingAddress = text(fields, 'loadingAddress');
    const loadingCoordinates = point(fields, 'loadingCoordinates');
    const unloadingAddress = text(fields, 'unloadingAddress');
    const unloadingCoordinates = point(fields, 'unloadingCoordinates');
    if (typeof carrierType !== 'string' || !CARRIER_TYPES.has(carrierType)) throw badRequest('"carrierType" must be "TRAILER", "OPEN_BODY" or "CONTAINER"');
    const pickup = pickupDate(fields);
    // The next id is the list's length plus one, which stays unique as long as bookings are only
    // ever added.
    const bookings = slice().bookings;
    bookings.push({
      id: bookings.length + 1,
      userId: user.id,
      factoryId: user.factoryId,
      createdAt: serverTime(),
      inventory,
      qty,
      unit,
      loadingAddress,
      loadingCoordinates,
      unloadingAddress,
      unloadingCoordinates,
      carrierType,
      pickupDate: pickup,
    });
    return { code: 200, message: 'Your truck booking request has been sent' };
  });

  // Without test mode the route is not registered at all.
  if (ctx.settings.testMode) {
    /** The bookings kept so far. */
    app.get('/__control/truck-bookings', async () => ({ data: slice().bookings }));
  }
}
