import { z } from 'zod';

import { envelopeSchema } from '../common/envelope';
import { writeReply } from '../common/reply';
import { Production, productionSchema } from './production';

const productionListResponseSchema = envelopeSchema(z.array(productionSchema));

/** A page of productions. */
export type ProductionListResponse = z.output<typeof productionListResponseSchema>;

export const ProductionListResponse = {
  fromJson(json: unknown): ProductionListResponse {
    return productionListResponseSchema.parse(json);
  },
  toJson(value: ProductionListResponse): Record<string, unknown> {
    return writeReply(value, (items) => items.map(Production.toJson));
  },
  /** A new reply around the very same list, to publish a list changed in place. */
  copy(value: ProductionListResponse): ProductionListResponse {
    return { message: value.message, data: value.data };
  },
};
