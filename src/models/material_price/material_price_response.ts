import { z } from 'zod';

import { writeReply } from '../common/reply';
import { optional } from '../json_model';
import { MaterialPrice, materialPriceSchema } from './material_price';

const materialPricesSchema = z.object({ rawMaterial: optional(z.array(materialPriceSchema)) });

/** The `data` of a price list: the prices in the server's order, none when the key is absent. */
export interface MaterialPrices {
  rawMaterial?: MaterialPrice[];
}

/** A price-list reply. */
export interface MaterialPriceResponse {
  message?: string;
  data?: MaterialPrices;
}

/** The reply of a watchlist change: the price as it now stands. */
export interface MaterialPriceStatusResponse {
  message?: string;
  data?: MaterialPrice;
}

const listReplySchema = z.object({ message: optional(z.string()), data: optional(materialPricesSchema) });
const statusReplySchema = z.object({ message: optional(z.string()), data: optional(z.unknown()) });

const writePrices = (data: MaterialPrices) => ({ rawMaterial: data.rawMaterial ? data.rawMaterial.map(MaterialPrice.toJson) : null });

export const MaterialPrices = {
  fromJson(json: unknown): MaterialPrices {
    const parsed = materialPricesSchema.parse(json);
    return parsed.rawMaterial === undefined ? {} : { rawMaterial: parsed.rawMaterial.map((price) => MaterialPrice.fromJson(price)) };
  },
  toJson: writePrices,
};

export const MaterialPriceResponse = {
  fromJson(json: unknown): MaterialPriceResponse {
    const parsed = listReplySchema.parse(json);
    const reply: MaterialPriceResponse = {};
    if (parsed.message !== undefined) reply.message = parsed.message;
    if (parsed.data !== undefined) reply.data = MaterialPrices.fromJson(parsed.data);
    return reply;
  },
  toJson: (reply: MaterialPriceResponse) => writeReply(reply, writePrices),
  /** A new reply object with the same message and the same `data` (its list is shared). */
  copy(reply: MaterialPriceResponse): MaterialPriceResponse {
    return { ...reply };
  },
  /** The prices it holds; none for an absent reply, data or list. */
  pricesOf(reply: MaterialPriceResponse | undefined): MaterialPrice[] {
    return reply?.data?.rawMaterial ?? [];
  },
};

export const MaterialPriceStatusResponse = {
  fromJson(json: unknown): MaterialPriceStatusResponse {
    const parsed = statusReplySchema.parse(json);
    const reply: MaterialPriceStatusResponse = {};
    if (parsed.message !== undefined) reply.message = parsed.message;
    if (parsed.data !== undefined) reply.data = MaterialPrice.fromJson(parsed.data);
    return reply;
  },
  toJson: (reply: MaterialPriceStatusResponse) => writeReply(reply, MaterialPrice.toJson),
};
