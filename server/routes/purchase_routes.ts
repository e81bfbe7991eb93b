import type { FastifyInstance } from 'fastify';

import { currentUser } from '../auth';
import { badRequest } from '../http_error';
import { multipartParts, pictureType } from '../multipart';
import type { ServerContext } from '../server_context';
import { serverTime, type UserRecord } from '../state';

/** One line of a typed request, as it arrived. */
export interface PurchaseLine {
  unit: 'kgs' | 'rel';
  qty?: number;
  inventorySpecs?: string;
}

/** A purchase request kept with who sent it and for which factory. */
export interface PurchaseRequestRecord {
  id: number;
  userId: number;
  factoryId: number | null;
  createdAt: string;
  /** The typed lines, or none for a photo. */
  lines?: PurchaseLine[];
  /** The uploaded order-list photo. */
  photo?: { fileName: string | null; bytes: Buffer };
}

export interface PurchaseSlice {
  requests: PurchaseRequestRecord[];
}

const UNITS = new Set(['kgs', 'rel']);

/** What a user can meet here, worded as the app's own texts (its translations show them). */
export const PURCHASE_TEXTS = {
  specificationRequired: 'Material specification is required',
  qtyRequired: 'Material qty is required',
  qtyAboveZero: 'The quantity must be more than 0',
} as const;

function lineOf(value: unknown, index: number): PurchaseLine {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badRequest(`Line ${index + 1} must be an object`);
  const { unit, qty, inventorySpecs } = value as Record<string, unknown>;
  if (typeof unit !== 'string' || !UNITS.has(unit)) throw badRequest(`Line ${index + 1}: "unit" must be "kgs" or "rel"`);
  // The form asks for both fields of every line (its own texts).
  if (inventorySpecs === undefined || inventorySpecs === null || (typeof inventorySpecs === 'string' && inventorySpecs.trim() === '')) {
    throw badRequest(PURCHASE_TEXTS.specificationRequired);
  }
  if (typeof inventorySpecs !== 'string') throw badRequest(`Line ${index + 1}: "inventorySpecs" must be text`);
  if (qty === undefined || qty === null) throw badRequest(PURCHASE_TEXTS.qtyRequired);
  if (typeof qty !== 'number' || !Number.isFinite(qty) || qty <= 0) throw badRequest(PURCHASE_TEXTS.qtyAboveZero);
  return { unit: unit as PurchaseLine['unit'], qty, inventorySpecs };
}

/** Requests to buy raw material, typed or as a photo of the order list; admins ask (the role table). */
export function registerPurchaseRoutes(app: FastifyInstance, ctx: ServerContext) {
  const slice = (): PurchaseSlice => ctx.state.slice('purchase', () => ({ requests: [] }));
  const keep = (user: UserRecord, request: Pick<PurchaseRequestRecord, 'lines' | 'photo'>) => {
    const requests = slice().requests;
    requests.push({ id: requests.length + 1, userId: user.id, factoryId: user.factoryId, createdAt: serverTime(), ...request });
  };

  app.post('/v1/factory/requests/materialPurchase', async (request) => {
    const user = currentUser(request);
    const body = request.body;
    if (!Array.isArray(body) || body.length === 0) throw badRequest('Send at least one material');
    keep(user, { lines: body.map(lineOf) });
    return { code: 200, message: 'Your purchase request has been sent' };
  });

  app.post('/v1/factory/requests/materialPurchase/image', async (request) => {
    const user = currentUser(request);
    const parts = multipartParts(request);
    if (parts.length !== 1 || parts[0].name !== 'materialPurchaseImage' || parts[0].filename === undefined) {
      throw badRequest('Send one picture file as "materialPurchaseImage"');
    }
    const [photo] = parts;
    if (pictureType(photo) !== 'image/jpeg') throw badRequest('The order list must be a JPEG picture');
    keep(user, { photo: { fileName: photo.filename ?? null, bytes: photo.data } });
    return { code: 200, message: 'Your purchase request has been sent' };
  });

  if (ctx.settings.testMode) {
    /** The requests kept so far, a photo by its name and size. */
    app.get('/__control/purchase-requests', async () => ({
      data: slice().requests.map(({ photo, ...rest }) => ({
        ...rest,
        photo: photo ? { fileName: photo.fileName, size: photo.bytes.length } : undefined,
      })),
    }));
  }
}
