import type { WakeLock } from './wake_lock';

/** Records whether the screen is kept on: the stand-in of tests. */
export class RecordingWakeLock implements WakeLock {
  isActive = false;
  readonly calls: ('activate' | 'deactivate')[] = [];

  async activate(): Promise<void> {
    this.isActive = true;
    this.calls.push('activate');
  }
  async deactivate(): Promise<void> {
    this.isActive = false;
    this.calls.push('deactivate');
  }
}
