/*
 * Checks which replies and failures get through when requests of one kind overlap. Promises
 * settled by hand fix the order in which replies arrive, and an observable holder records what was
 * applied. The boolean from `run` tells whether a reply was applied, so both an overtaken request
 * and a failed one give false.
 */
import { isObservable, makeAutoObservable, reaction } from 'mobx';

import { LatestRequest } from './latest_request';

/**
 * The promise's executor runs at once, so both functions are set before they are returned; that is
 * what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Holder {
  value = 'none';
  failures: string[] = [];
  constructor() {
    makeAutoObservable(this);
  }
}

describe('LatestRequest', () => {
  test('an overtaken reply changes nothing, whichever order the replies come in', async () => {
    const latest = new LatestRequest();
    const holder = new Holder();
    const first = deferred<string>();
    const second = deferred<string>();
    const firstRun = latest.run(first.promise, (v) => (holder.value = v));
    const secondRun = latest.run(second.promise, (v) => (holder.value = v));
    // The replies arrive in reverse: the first run holds generation 1, the counter is at 2, so
    // 'first' is dropped although it comes last.
    second.resolve('second');
    first.resolve('first');
    expect(await secondRun).toBe(true);
    expect(await firstRun).toBe(false);
    expect(holder.value).toBe('second');
  });

  test('a failure is reported only while its request is the latest', async () => {
    const latest = new LatestRequest();
    const holder = new Holder();
    const onFailure = (e: unknown) => holder.failures.push(String((e as Error).message));
    const stale = deferred<string>();
    const staleRun = latest.run(stale.promise, (v) => (holder.value = v), onFailure);
    // Starting this request overtakes the stale one before that fails. Both runs give false, so
    // only `failures` shows which error was reported.
    const fresh = latest.run(Promise.reject(new Error('fresh')), (v) => (holder.value = v), onFailure);
    stale.reject(new Error('stale'));
    expect(await staleRun).toBe(false);
    expect(await fresh).toBe(false);
    expect(holder.failures).toEqual(['fresh']);
    expect(holder.value).toBe('none');
  });

  test('reset drops the reply and the failure of what is in flight; the next request applies', async () => {
    const latest = new LatestRequest();
    const holder = new Holder();
    const onFailure = () => holder.failures.push('failed');
    const ok = deferred<string>();
    const bad = deferred<string>();
    const okRun = latest.run(ok.promise, (v) => (holder.value = v), onFailure);
    latest.reset();
    ok.resolve('late');
    expect(await okRun).toBe(false);
    const badRun = latest.run(bad.promise, (v) => (holder.value = v), onFailure);
    // A reset needs no new request to overtake: this run began as generation 3 and the counter
    // goes to 4, so its error never reaches `onFailure`.
    latest.reset();
    bad.reject(new Error('late'));
    expect(await badRun).toBe(false);
    expect(holder).toMatchObject({ value: 'none', failures: [] });
    expect(await latest.run(Promise.resolve('now'), (v) => (holder.value = v))).toBe(true);
    expect(holder.value).toBe('now');
  });

  test('a later page shares the ticket of its first page, and a reload overtakes both', async () => {
    const latest = new LatestRequest();
    const firstPage = latest.begin();
    // `current` reads the counter without raising it, so both tickets hold 1 until the next
    // `begin` makes it 2.
    const laterPage = latest.current();
    expect([firstPage(), laterPage()]).toEqual([true, true]);
    latest.begin();
    expect([firstPage(), laterPage()]).toEqual([false, false]);
  });

  test('an applied reply is one change to observers', async () => {
    const latest = new LatestRequest();
    const holder = new Holder();
    expect(isObservable(holder)).toBe(true);
    const seen: string[] = [];
    // The reaction reads both fields and skips the starting value. Were the two writes not batched
    // in one action, it would see 'x/0' before 'x/1'.
    const stop = reaction(() => `${holder.value}/${holder.failures.length}`, (v) => seen.push(v));
    await latest.run(Promise.resolve('x'), (v) => {
      holder.value = v;
      holder.failures.push('also');
    });
    stop();
    expect(seen).toEqual(['x/1']);
  });
});
