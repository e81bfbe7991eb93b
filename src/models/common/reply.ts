import { z } from 'zod';

import { optional, type JsonCodec } from '../json_model';

/** The {message, data} envelope of most server replies. */
export interface Reply<T> {
  message?: string;
  data?: T;
}

/** Writes a reply back as {"message", "data"}, both keys always present. */
export function writeReply<T>(reply: Reply<T>, writeData: (data: T) => unknown): Record<string, unknown> {
  return {
    message: reply.message ?? null,
    data: reply.data === undefined ? null : writeData(reply.data),
  };
}

/**
 * The codec of an envelope reply whose payload is read by `dataSchema` and written by `writeData`.
 * A wrong type anywhere fails the whole reply.
 */
export function replyCodec<T>(dataSchema: z.ZodType<T>, writeData: (data: T) => unknown): JsonCodec<Reply<T>> {
  const schema = z.object({ message: optional(z.string()), data: optional(dataSchema) });
  return {
    fromJson(json: unknown): Reply<T> {
      const parsed = schema.parse(json) as { message?: string; data?: T };
      const reply: Reply<T> = {};
      if (parsed.message !== undefined) reply.message = parsed.message;
      if (parsed.data !== undefined) reply.data = parsed.data;
      return reply;
    },
    toJson: (reply) => writeReply(reply, writeData),
  };
}

/** An envelope whose payload is a list, each element read and written by the element's schema and writer. */
export function listReplyCodec<T>(itemSchema: z.ZodType<T>, writeItem: (item: T) => unknown): JsonCodec<Reply<T[]>> {
  return replyCodec(z.array(itemSchema), (items) => items.map(writeItem));
}
