import { runInAction } from 'mobx';

/** Says whether the request it was handed out for is still the latest of its kind. */
export type LatestTicket = () => boolean;

/**
 * "The latest request's reply applies; an overtaken one changes nothing." One instance per kind
 * of request (a list, a search, one record): starting a request of that kind, or resetting,
 * overtakes every earlier one still in flight.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request; its ticket stays true until another one starts or the kind is reset. */
  begin(): LatestTicket {
    this.generation += 1;
    return this.current();
  }

  /**
   * A ticket for the request already in flight, without overtaking it: a later page of a list
   * belongs to the same request as its first page, and a reload of the first page overtakes both.
   */
  current(): LatestTicket {
    const mine = this.generation;
    return () => mine === this.generation;
  }

  /** Overtakes whatever is in flight: its reply and its failure are dropped. */
  reset(): void {
    this.generation += 1;
  }

  /**
   * Starts a request and awaits it: its reply is applied (in one action) only while it is the
   * latest, and its failure reaches `onFailure` only then. True when the reply was applied.
   */
  run<T>(call: Promise<T>, apply: (reply: T) => void, onFailure?: (error: unknown) => void): Promise<boolean> {
    return settleLatest(this.begin(), call, apply, onFailure);
  }
}

/** `LatestRequest.run` for a ticket taken earlier (with `begin` or `current`). */
export async function settleLatest<T>(
  isLatest: LatestTicket,
  call: Promise<T>,
  apply: (reply: T) => void,
  onFailure?: (error: unknown) => void,
): Promise<boolean> {
  let reply: T;
  try {
    reply = await call;
  } catch (error) {
    if (isLatest()) onFailure?.(error);
    return false;
  }
  if (!isLatest()) return false;
  runInAction(() => apply(reply));
  return true;
}
