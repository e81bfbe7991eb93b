import { action, makeObservable, observable } from 'mobx';

export const ROW_HEIGHT = 60;
export const VISIBLE_ROWS = 3;
export const MINUTE_STEP = 15;
const HOURS = 12;
const MINUTE_VALUES = 60 / MINUTE_STEP;

/** One wheel: its position, the row in its middle and whether it is on the move. */
export class WheelList {
  /** Top edge of the visible window, in logical pixels. */
  offset: number;
  /** The row standing in the middle of the window. */
  index: number;
  isMoving = false;

  constructor(
    readonly rowCount: number,
    index: number,
  ) {
    this.index = index;
    this.offset = (index - 1) * ROW_HEIGHT;
    makeObservable(this, { index: observable, isMoving: observable });
  }

  get maxOffset(): number {
    return (this.rowCount - VISIBLE_ROWS) * ROW_HEIGHT;
  }
}

export type WheelName = 'hour' | 'minute' | 'amPm';

/** Text of each row: the hours go round three times so that the list can wrap. */
export const WHEEL_ROWS: Record<WheelName, readonly string[]> = {
  hour: Array.from({ length: HOURS * 3 }, (_, row) => twoDigits(row % HOURS === 0 ? 12 : row % HOURS)),
  minute: ['', ...Array.from({ length: MINUTE_VALUES }, (_, i) => twoDigits(i * MINUTE_STEP)), ''],
  amPm: ['', 'AM', 'PM', ''],
};

function twoDigits(value: number): string {
  return value.toString().padStart(2, '0');
}

/**
 * The wheels of the time picker. Scroll updates move the middle row; when a wheel comes to rest the
 * chosen time is reported.
 */
export class TimePickerSpinnerStore {
  readonly hour: WheelList;
  readonly minute: WheelList;
  readonly amPm: WheelList;
  /** Never shown: it only carries the start time's seconds into every reported time. */
  readonly secondIndex: number;
  private readonly startTime: Date;

  constructor(
    initialTime: Date,
    private onTimeChanged: (time: Date) => void,
  ) {
    this.startTime = new Date(initialTime.getTime());
    const hours = initialTime.getHours();
    this.hour = new WheelList(WHEEL_ROWS.hour.length, (hours % HOURS) + HOURS);
    this.minute = new WheelList(WHEEL_ROWS.minute.length, Math.floor(initialTime.getMinutes() / MINUTE_STEP) + 1);
    this.secondIndex = initialTime.getSeconds() + 60;
    this.amPm = new WheelList(WHEEL_ROWS.amPm.length, hours >= 12 ? 2 : 1);
    makeObservable(this, { scrolled: action, settled: action });
  }

  wheel(name: WheelName): WheelList {
    return this[name];
  }

  /** The time the wheels show, on the start time's day and with its seconds. */
  get dateTime(): Date {
    const hour = this.hour.index - HOURS + (this.amPm.index === 2 ? 12 : 0);
    const minute = (this.minute.index - 1) * MINUTE_STEP;
    const second = this.secondIndex - 60;
    const { startTime } = this;
    return new Date(startTime.getFullYear(), startTime.getMonth(), startTime.getDate(), hour, minute, second);
  }

  /** The owner's callback may change between builds. */
  setOnTimeChanged(onTimeChanged: (time: Date) => void): void {
    this.onTimeChanged = onTimeChanged;
  }

  /** Reports the time as the wheels show it; the picker calls it once after its first frame. */
  reportTime(): void {
    this.onTimeChanged(this.dateTime);
  }

  /** A scroll update of one wheel. */
  scrolled(name: WheelName, offset: number): void {
    const wheel = this.wheel(name);
    // The view's own jump after settling lands where the wheel already stands: not a scroll.
    if (offset === wheel.offset) return;
    wheel.offset = offset;
    wheel.index = Math.round(offset / ROW_HEIGHT) + 1;
    wheel.isMoving = true;
  }

  /**
   * A wheel came to rest after a user scroll. The hour wheel is brought back to its middle round
   * (the rounds look alike, so nothing visibly moves); the new offset is returned for the view to
   * jump to.
   */
  settled(name: WheelName): number {
    const wheel = this.wheel(name);
    if (name === 'hour') {
      const round = Math.floor(wheel.index / HOURS);
      if (round === 0) {
        wheel.index += HOURS;
        wheel.offset += HOURS * ROW_HEIGHT;
      } else if (round === 2) {
        wheel.index -= HOURS;
        wheel.offset -= HOURS * ROW_HEIGHT;
      }
    }
    wheel.isMoving = false;
    this.reportTime();
    return wheel.offset;
  }
}
