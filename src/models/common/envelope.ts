import { z } from 'zod';

import { maybe } from './json_fields';

/** The {"message", "data"} envelope of a reply whose payload `data` reads; both may be absent or null. */
export const envelopeSchema = <T extends z.ZodTypeAny>(data: T) => z.object({ message: maybe(z.string()), data: maybe(data) });
