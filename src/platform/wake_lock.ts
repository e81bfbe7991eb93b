/** Keeps the screen on while a screen that plays video is open. */
export interface WakeLock {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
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
