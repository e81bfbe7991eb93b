import { z } from 'zod';

import { maybe, orNull } from '../common/json_fields';

export const generatePdfResponseSchema = z.object({
  /** The absolute address the PDF is fetched from, without the app's headers. */
  data: maybe(z.string()),
  message: maybe(z.string()),
});

/** The reply of both PDF operations: where the generated file can be fetched. */
export type GeneratePDFResponse = z.output<typeof generatePdfResponseSchema>;

export const GeneratePDFResponse = {
  fromJson(json: unknown): GeneratePDFResponse {
    return generatePdfResponseSchema.parse(json);
  },
  toJson(value: GeneratePDFResponse): Record<string, unknown> {
    return { data: orNull(value.data), message: orNull(value.message) };
  },
};
