/** Where "now" comes from, so that date logic can run on a fixed time in tests. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

/** A clock that always answers the same instant. */
export function fixedClock(instant: Date | string | number): Clock {
  const time = new Date(instant).getTime();
  return { now: () => new Date(time) };
}
