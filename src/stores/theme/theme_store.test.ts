/*
 * Checks how `ThemeStore` turns the saved user's role into a theme, with a real `ThemeRepository`
 * over test preferences. `storeWithRole` saves the user first and then builds the store, and
 * `changeAppTheme` reads that user when called. Until that call `theme` stays undefined, whatever
 * role is saved.
 */
import { themeData, themeDataSupervisor, themeDataViewOnly } from '../../constants/app_theme';
import { ThemeRepository } from '../../data/repositories/theme_repository';
import { makePreferences } from '../../test_support/preferences';
import { ThemeStore } from './theme_store';

async function storeWithRole(role?: string, isDarkMode?: boolean) {
  // An undefined flag leaves the key out, which differs from saving false.
  const preferences = await makePreferences(isDarkMode === undefined ? {} : { isDarkMode });
  if (role !== undefined) await preferences.saveProfile({ id: 1, role });
    // A getter, so each read sees the latest profile; a plain property would freeze the user saved
    // at creation.
    const profileRepository = { get getProfileFromLocalStorage() { return preferences.profile; } };
  return { store: new ThemeStore(new ThemeRepository(preferences), profileRepository), preferences };
}

describe('ThemeStore', () => {
  test('the app shows the default look until the start screen picks a theme', async () => {
    const { store } = await storeWithRole('Production Supervisor');
    expect(store.theme).toBeUndefined();
  });

  // The role text must match exactly: "Production Supervisor " with its trailing space falls
  // through to the admin theme.
  test.each([
    ['Admin', themeData, '#027A48'],
    ['Production Supervisor', themeDataSupervisor, '#6938EF'],
    ['Inventory and Production Supervisor', themeDataSupervisor, '#6938EF'],
    ['Inv. Supervisor (view only)', themeDataViewOnly, '#4A1FB8'],
    ['admin', themeData, '#027A48'],
    ['Production Supervisor ', themeData, '#027A48'],
    [undefined, themeData, '#027A48'],
  ])('role %p gets its theme', async (role, theme, primary) => {
    const { store } = await storeWithRole(role);
    store.changeAppTheme();
    expect(store.theme).toBe(theme);
    expect(store.theme?.primary).toBe(primary);
  });

  test('the role is read from the user saved at the moment of the call', async () => {
    const { store, preferences } = await storeWithRole('Admin');
    store.changeAppTheme();
    await preferences.saveProfile({ id: 1, role: 'Inv. Supervisor (view only)' });
    // Saving a profile alone changes nothing, because `theme` is a stored value and not computed
    // from the role.
    expect(store.theme).toBe(themeData);
    store.changeAppTheme();
    expect(store.theme).toBe(themeDataViewOnly);
  });

  test('a saved dark-mode flag is loaded and changes nothing visible', async () => {
    const { store } = await storeWithRole('Admin', true);
    // The constructor already started `init` without keeping its promise; this call gives the test
    // one to await.
    await store.init();
    expect(store._darkMode).toBe(true);
    store.changeAppTheme();
    expect(store.theme).toBe(themeData);
    expect(store.statusBarColor).toBe('#FFF9F4');
  });

  test('every role theme shares the orange swatch and the OpenSans family', () => {
    for (const theme of [themeData, themeDataSupervisor, themeDataViewOnly]) {
      expect(theme.swatch[500]).toBe('#E69138');
      expect(theme.fontFamily).toBe('OpenSans');
    }
    expect([themeDataSupervisor.primaryDark, themeDataSupervisor.focus, themeDataSupervisor.highlight]).toEqual([
      '#08156A',
      '#303A72',
      '#EEEFF3',
    ]);
  });
});
