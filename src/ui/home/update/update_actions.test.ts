import { LocalAppUpdates, type FlexibleUpdateResult } from '../../../platform/app_updates';
import { LocalCrashReporting } from '../../../platform/crash_reporting';
import { UpdateActions } from './update_actions';
import { expectConsole } from '../../../test_support/quiet_console';

/**
 * The defaults describe Android with an update available and a flexible update that succeeds, so a
 * test names just what differs.
 */
function make({ isAndroid = true, isUpdateAvailable = true, flexibleResult = 'success' as FlexibleUpdateResult, isReloadOnly = false } = {}) {
  const appUpdates = new LocalAppUpdates();
  appUpdates.isUpdateAvailable = isUpdateAvailable;
  appUpdates.isReloadOnly = isReloadOnly;
  appUpdates.flexibleResult = flexibleResult;
  const crash = new LocalCrashReporting();
  const told: string[] = [];
  const actions = new UpdateActions(appUpdates, crash, isAndroid, {
    onFlexibleUpdateDenied: () => void told.push('denied'),
    onFlexibleUpdateSuccess: async () => void told.push('success'),
  });
  return { actions, appUpdates, crash, told };
}

describe('update actions', () => {
  // In the second row the check throws for lack of an update. The immediate update is therefore
  // skipped, the error is captured once and the store page opens. Off Android the store page is
  // the plan and not a fallback, so nothing is captured.
  test.each([
    [true, true, ['checkForUpdate', 'performImmediateUpdate'], 0],
    [true, false, ['checkForUpdate', 'openStorePage'], 1],
    [false, true, ['openStorePage'], 0],
  ])('the forced update on Android %s with an update %s asks %j', async (isAndroid, isUpdateAvailable, calls, captured) => {
    const { actions, appUpdates, crash } = make({ isAndroid, isUpdateAvailable });
    // What goes to crash reporting is also logged.
    if (captured > 0) expectConsole('warn', 'Crash report: Error: No update available');
    await actions.onForceUpdate();
    expect(appUpdates.calls).toEqual(calls);
    expect(crash.captured).toHaveLength(captured);
  });

  test.each([
    ['the forced update reloads the page', (actions: UpdateActions) => actions.onForceUpdate(), ['reload']],
    ["the update card's DOWNLOAD opens the store page, never a reload", (actions: UpdateActions) => actions.startFlexibleUpdate(), ['openStorePage']],
  ])('in a browser %s and asks nothing else', async (_name, update, calls) => {
    // Both cases run off Android. `startFlexibleUpdate` does not look at `isReloadOnly`, so
    // DOWNLOAD takes the ordinary path to the store page.
    const { actions, appUpdates, told } = make({ isAndroid: false, isReloadOnly: true });
    await update(actions);
    expect(appUpdates.calls).toEqual(calls);
    expect(told).toEqual([]);
  });

  // A result of `failed` is a returned value and not an exception, so it neither reaches the
  // listener nor opens the store page.
  test.each<[FlexibleUpdateResult, string[]]>([
    ['userDenied', ['denied']],
    ['success', ['success']],
    ['failed', []],
  ])('a flexible update that ends %s tells the store %j', async (flexibleResult, told) => {
    const made = make({ flexibleResult });
    await made.actions.startFlexibleUpdate();
    expect(made.appUpdates.calls).toEqual(['checkForUpdate', 'startFlexibleUpdate']);
    expect(made.told).toEqual(told);
  });

  // The listener hears nothing here, since opening the store page says nothing about whether the
  // user updates.
  test('on other platforms DOWNLOAD opens the store page without the update service', async () => {
    const { actions, appUpdates, told } = make({ isAndroid: false });
    await actions.startFlexibleUpdate();
    expect(appUpdates.calls).toEqual(['openStorePage']);
    expect(told).toEqual([]);
  });
});
