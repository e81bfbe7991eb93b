import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { useEffect, useState } from 'react';

import { cancelKitTimer, startKitTimer, type KitTimer } from '../../utils/kit_timers';

/**
 * How long a wizard's new step takes no press on its buttons: longer than the gap between the two
 * taps of a double tap (a phone counts up to 300 ms), short enough to pass unseen.
 */
export const STEP_SETTLE_MS = 350;

/**
 * The buttons of a wizard's steps (next, previous, the last step's send). A double tap on "next"
 * must not land its second tap on what the next step puts in the same place ("previous", or the
 * last step's send): a step just shown takes no press for a beat (its buttons are disabled, look
 * unchanged), and a press reaches only the step it was drawn for and only once while its action
 * is still going.
 */
export class StepTaps {
  /** The step shown has stood a beat: its buttons take presses. */
  isSettled = true;
  private readonly pressing = new Set<string>();
  private timer: KitTimer | undefined;

  constructor(private readonly stepOf: () => unknown) {
    makeObservable(this, { isSettled: observable });
  }

  /** Watches the step while the wizard is shown; the returned function stops it. */
  watch(): () => void {
    const stop = reaction(this.stepOf, () => this.changed());
    return () => {
      stop();
      cancelKitTimer(this.timer);
      this.timer = undefined;
    };
  }

  private changed(): void {
    cancelKitTimer(this.timer);
    runInAction(() => (this.isSettled = false));
    this.timer = startKitTimer(() => {
      this.timer = undefined;
      runInAction(() => (this.isSettled = true));
    }, STEP_SETTLE_MS);
  }

  /**
   * The press handler of the button `name` of the step drawn now, or none while that step settles
   * (the button then takes no press). A press after the step changed, or while the same button's
   * last press is still going, does nothing.
   */
  press(name: string, action: () => unknown): (() => void) | undefined {
    if (!this.isSettled) return undefined;
    const drawnFor = this.stepOf();
    return () => {
      if (!this.isSettled || this.stepOf() !== drawnFor || this.pressing.has(name)) return;
      this.pressing.add(name);
      const done = () => this.pressing.delete(name);
      try {
        void Promise.resolve(action()).then(done, done);
      } catch (error) {
        done();
        throw error;
      }
    };
  }
}

/** The step buttons of a wizard whose step `stepOf` reads (an observable value). */
export function useStepTaps(stepOf: () => unknown): StepTaps {
  const [taps] = useState(() => new StepTaps(stepOf));
  useEffect(() => taps.watch(), [taps]);
  return taps;
}
