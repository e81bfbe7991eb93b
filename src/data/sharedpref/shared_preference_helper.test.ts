/*
 * Runs SharedPreferenceHelper over a real PreferenceStorage with in-memory stores, so a value is
 * followed from the typed save, through its encoding, to the store it lands in and back.
 * `makeHelper` hands out every layer, which lets a test plant raw text beneath the helper or look
 * at what was stored. Saves change the in-memory values at once, while the stores are written
 * through promises, so tests that need the stored result await the save first.
 */
import { MemorySecureStorage } from '../../platform/secure_storage';
import { MemoryBackend, PreferenceStorage } from './preference_storage';
import { Preferences, SECRET_PREFERENCE_KEYS } from './preferences';
import { SharedPreferenceHelper } from './shared_preference_helper';
import { expectConsole } from '../../test_support/quiet_console';

/**
 * The fixed clock is in local time and its month counts from 0, so 11 is December. The
 * single-digit hour, minute and second make missing zero padding show up.
 */
async function makeHelper(now = new Date(2026, 11, 31, 9, 5, 7)) {
  const backend = new MemoryBackend();
  const secure = new MemorySecureStorage();
  const storage = await PreferenceStorage.open(backend, secure, SECRET_PREFERENCE_KEYS);
  return { backend, secure, storage, helper: new SharedPreferenceHelper(storage, () => now) };
}

describe('SharedPreferenceHelper', () => {
  test('every boolean reader is false on a fresh install', async () => {
    const { helper } = await makeHelper();
    // No key is stored yet, so each getter falls back from undefined to false.
    expect([helper.isLoggedIn, helper.isFirstTimeLogin, helper.isDarkMode]).toEqual([false, false, false]);
  });

  test('a read right after an unawaited write sees the new value', async () => {
    const { helper } = await makeHelper();
    // Not awaited on purpose: `write` sets the in-memory value before it calls the backend, and
    // the reads below depend on that order.
    void helper.saveProfile({ id: 7, name: 'Asha' });
    void helper.saveIsLoggedIn(true);
    expect(helper.profile).toEqual({ id: 7, name: 'Asha' });
    expect(helper.isLoggedIn).toBe(true);
  });

  test('tokens go to secure storage and never into the preference backend', async () => {
    const { helper, backend, secure } = await makeHelper();
    await helper.saveAuthToken('access-secret');
    await helper.saveRefreshToken('refresh-secret');
    await helper.saveSignupToken('signup-secret');
    await helper.saveIntercomToken('chat-secret');
    await helper.saveProfile({ id: 1 });
    // All four token values contain "secret" and the profile doesn't, so a token stored in the
    // wrong place would match.
    expect([...backend.items.values()].join(' ')).not.toMatch(/secret/);
    expect(secure.items.get('authToken')).toBe('access-secret');
    expect(secure.items.get('signup_token')).toBe('signup-secret');
    // A new process reads them back.
    const reopened = new SharedPreferenceHelper(await PreferenceStorage.open(backend, secure, SECRET_PREFERENCE_KEYS));
    // The new storage starts with no values in memory, so this token can only have come from the
    // secure store during `open`.
    await expect(reopened.authToken()).resolves.toBe('access-secret');
    expect(reopened.profile).toEqual({ id: 1 });
  });

  test('without a secure store, tokens live in the preference backend', async () => {
    const backend = new MemoryBackend();
    const helper = new SharedPreferenceHelper(await PreferenceStorage.open(backend, null, SECRET_PREFERENCE_KEYS));
    await helper.saveAuthToken('tok');
    // The quotes are part of the stored text: the backend holds JSON, whereas the secure store
    // above holds the bare string.
    expect(backend.items.get('authToken')).toBe('"tok"');
  });

  test('clear removes exactly the session keys and sets isLoggedIn false', async () => {
    const { helper, storage } = await makeHelper();
    const everyKey = Object.values(Preferences);
    // Fills every key, so a key added to Preferences later shows up in the kept list below unless
    // sign-out removes it.
    await Promise.all(everyKey.map((key) => storage.setString(key, 'x')));
    await helper.clear();
    const kept = everyKey.filter((key) => storage.containsKey(key));
    // 'isLoggedIn' stays because sign-out writes false to it instead of removing it.
    // 'session_account' goes although CLEARED_ON_SIGN_OUT doesn't name it, as `wipe` removes it
    // separately. Both sides are sorted, so order doesn't count.
    expect(kept.sort()).toEqual(
      [
        'guide_status',
        'is_dark_mode',
        'isLoggedIn',
        'removedHomeFeatureAnnouncements',
        'rmTypes',
        'seenFeatureAnnouncements',
      ].sort(),
    );
    expect(helper.isLoggedIn).toBe(false);
    await expect(helper.signupToken()).resolves.toBeUndefined();
  });

  // 'rmTypes' is not among the keys wiped on sign-out, unlike the factory's own 'factoryRMTypes'.
  test('after clear the raw-material catalogue survives', async () => {
    const { helper } = await makeHelper();
    await helper.saveRMTypes({ data: [{ id: 'PP', name: 'Polypropylene' }] });
    await helper.clear();
    expect(helper.RMTypes).toEqual({ data: [{ id: 'PP', name: 'Polypropylene' }] });
  });

  test('an announcement id is stored once', async () => {
    const { helper } = await makeHelper();
    await helper.saveSeenFeatureAnnouncement('a1');
    // The id is already in the list, so this call resolves without writing.
    await helper.saveSeenFeatureAnnouncement('a1');
    await helper.onRemoveHomeFeatureAnnouncement('b');
    expect(helper.seenFeatureAnnouncements).toEqual(['a1']);
    expect(helper.removedHomeFeatureAnnouncements).toEqual(['b']);
  });

  test('guides: an equal guide is replaced and moved to the end; another user never counts', async () => {
    const { helper } = await makeHelper();
    // `isGuideScreenShown` compares guides with the saved profile's id and gives false when there
    // is none.
    await helper.saveProfile({ id: 5 });
    await helper.setGuideStatus({ name: 'inventory', isShown: false, userId: 5 });
    await helper.setGuideStatus({ name: 'orders', isShown: true, userId: 5 });
    // The saved 'inventory' guide is filtered out and this one pushed last, so the order goes from
    // inventory, orders to orders, inventory.
    await helper.setGuideStatus({ name: 'inventory', isShown: true, userId: 5 });
    await helper.setGuideStatus({ name: 'reports', isShown: true, userId: 9 });
    expect(helper.getSavedGuides().map((g) => g.name)).toEqual(['orders', 'inventory', 'reports']);
    expect(helper.isGuideScreenShown('inventory')).toBe(true);
    // The guide is marked as shown, but for user 9 while the profile is user 5.
    expect(helper.isGuideScreenShown('reports')).toBe(false);
  });

  test('prompt session times are local "yyyy-MM-dd HH:mm:ss"', async () => {
    const { helper } = await makeHelper();
    await helper.updatePartySMSPromptSessionTime();
    expect(helper.partySMSPromptSessionTime).toBe('2026-12-31 09:05:07');
  });

  test('factory raw-material names round-trip through ","', async () => {
    const { helper } = await makeHelper();
    // Before the first save the list is undefined, not empty.
    expect(helper.factoryRMTypes).toBeUndefined();
    await helper.saveFactoryRMTypesToLocalStorage(['PP', 'HDPE']);
    expect(helper.factoryRMTypes).toEqual(['PP', 'HDPE']);
  });

  test.each(['profile', 'factory', 'rmTypes', 'factorySettings', 'userSettings'])(
    'a saved "%s" that no longer decodes reads as absent and is removed',
    async (key) => {
      const { helper, storage, backend } = await makeHelper();
      // Both texts are valid JSON, so parsing succeeds and it is the model's codec that must
      // refuse the wrongly typed members.
      await storage.setString(key, key === 'rmTypes' ? '{"data": [{"id": 7}]}' : '{"id": "not a number", "partyTransactionSms": "on"}');
      expectConsole('warn', key);
      // Each getter is wrapped in a function, so only the one for `key` runs, and only when
      // `read()` is called.
      const read = { profile: () => helper.profile, factory: () => helper.factory, rmTypes: () => helper.RMTypes, factorySettings: () => helper.factorySettings, userSettings: () => helper.userSettings }[key]!;
      expect(read()).toBeUndefined();
      expect(storage.containsKey(key)).toBe(false);
      // `readModel` doesn't wait for the removal it starts, so the test yields once before looking
      // in the backend.
      await Promise.resolve();
      expect(backend.items.has(key)).toBe(false);
    },
  );

  test('a user saved with absent members reads back with them absent', async () => {
    const { helper, storage } = await makeHelper();
    await helper.saveProfile({ id: 3, role: 'Admin' });
    // Absent members are written as null, so the stored text names every member.
    expect(JSON.parse(storage.getString('profile')!)).toEqual({
      id: 3, name: null, mobile: null, email: null, imgUrl: null, isSignedUp: null,
      isActive: null, createdAt: null, updatedAt: null, factoryId: null, role: 'Admin',
    });
    // The nulls must not come back as null: `toEqual` overlooks undefined members but would fail
    // on null ones.
    expect(helper.profile).toEqual({ id: 3, role: 'Admin' });
  });
});
