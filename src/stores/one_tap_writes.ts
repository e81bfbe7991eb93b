import { observable, runInAction, type ObservableMap } from 'mobx';

import { FormWrite } from './write_settling';

/** A one-tap write (a switch, a star) of one record: the value it sends and the write that settles it. */
export interface OneTapWrite<V> {
  write: FormWrite;
  value: V;
}

/** How a one-tap write of a record goes: its send within its write, and what follows once its outcome is known. */
export interface OneTapSends<K, V> {
  /** Sends `value` for `key` within `write` (its lost reply resent, then read back); true when the server holds it. */
  send(key: K, value: V, write: FormWrite): Promise<boolean>;
  /** Its outcome is known: `isSaved` false when it was refused or the read-back found it not made. */
  settled(key: K, value: V, isSaved: boolean): void;
}

/** Where a one-tap write is held while it is out: the screen or sheet of its control (a form's `WriteHold`). */
export interface OneTapHold {
  run<T>(write: () => Promise<T>): Promise<T>;
}

/**
 * The one-tap writes of a screen, one per record (by key), settled like a form's: a lost reply goes
 * again under its key and is read back; while nothing tells, its outcome is unknown and it is kept
 * for "Check again", which sends it again under its first key. A record whose write is out or
 * unknown takes no other tap. While a send is out, the screen or sheet of its control (`holdWith`)
 * stays, as a form's does, so its outcome is always said where its control is. A write goes once
 * its outcome is known, or when its screen is left.
 */
export class OneTapWrites<K, V> {
  readonly writes: ObservableMap<K, OneTapWrite<V>> = observable.map(new Map(), { deep: false });
  private hold: OneTapHold | undefined;

  constructor(private readonly sends: OneTapSends<K, V>) {}

  /**
   * The screen or sheet showing the controls holds their sends from now on (the last one to ask,
   * while it shows them); gives what lets it go.
   */
  holdWith(hold: OneTapHold): () => void {
    this.hold = hold;
    return () => {
      if (this.hold === hold) this.hold = undefined;
    };
  }

  /** Sends `value` for `key`; false (nothing sent) while that record's write is out or unknown. */
  start(key: K, value: V): boolean {
    if (this.writes.has(key)) return false;
    runInAction(() => this.writes.set(key, { write: new FormWrite(), value }));
    void this.send(key);
    return true;
  }

  /** The write of `key` while it is out or its outcome unknown. */
  writeOf(key: K | undefined): OneTapWrite<V> | undefined {
    return key === undefined ? undefined : this.writes.get(key);
  }

  /** The records whose write's outcome is unknown, with their writes. */
  get unknown(): [K, OneTapWrite<V>][] {
    return [...this.writes.entries()].filter(([, entry]) => entry.write.isOutcomeUnknown);
  }

  /** "Check again" of `key`: the same write again, under its first key. */
  checkAgain(key: K): Promise<void> {
    return this.send(key);
  }

  /** The screen is gone (or, with `key`, that record's control): their writes end, their keys never sent again. */
  leave(key?: K): void {
    for (const [held, entry] of [...this.writes.entries()]) {
      if (key !== undefined && held !== key) continue;
      entry.write.leave();
      runInAction(() => this.writes.delete(held));
    }
  }

  private async send(key: K): Promise<void> {
    const entry = this.writes.get(key);
    if (!entry || entry.write.isBusy) return;
    const send = () => this.sends.send(key, entry.value, entry.write);
    const isSaved = await (this.hold ? this.hold.run(send) : send());
    if (entry.write.isOutcomeUnknown || this.writes.get(key) !== entry) return;
    runInAction(() => {
      this.writes.delete(key);
      this.sends.settled(key, entry.value, isSaved);
    });
  }
}
