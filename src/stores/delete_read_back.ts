import { failureResponse } from '../data/network/http_failure';
import type { Made, ReadBack, ReadBefore } from './write_settling';

/** Whether a record is there, read by its own read: it answers (true), a 404 (false), or can't tell. */
export async function isThere(read: () => Promise<unknown>): Promise<boolean | undefined> {
  try {
    await read();
    return true;
  } catch (error) {
    return failureResponse(error)?.status === 404 ? false : undefined;
  }
}

/**
 * How a delete's lost reply is read back: whether its record is there (`isHere`: true, false, or
 * undefined when that can't be told), once before the first send and again after. There before and
 * gone now is this delete, made, with `made` as its reply (the write core takes a resend answered 404
 * the same way); still there is not made; anything else can't tell.
 */
export function deleteReadBack<T>(isHere: () => Promise<boolean | undefined>, made: () => Made<T>): { before: ReadBefore; readBack: ReadBack<T> } {
  return {
    before: isHere,
    readBack: async (wasHere) => {
      if (wasHere !== true) return undefined;
      const isStill = await isHere();
      return isStill === undefined ? undefined : !isStill && made();
    },
  };
}
