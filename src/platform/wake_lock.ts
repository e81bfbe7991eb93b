/** Keeps the screen on while a screen that plays video is open. */
export interface WakeLock {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}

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

const TAG = 'vardolin-feed';

/** expo-keep-awake (phones, and the browser's screen wake lock where there is one), loaded on first use. */
export const expoWakeLock: WakeLock = {
  async activate() {
    const keepAwake = await import('expo-keep-awake');
    await keepAwake.activateKeepAwakeAsync(TAG);
  },
  async deactivate() {
    const keepAwake = await import('expo-keep-awake');
    await keepAwake.deactivateKeepAwake(TAG);
  },
};
