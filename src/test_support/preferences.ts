/*
 * Builds a preference helper for tests over a fresh memory backend and secure storage, so nothing
 * carries over between calls.
 */
import { MemoryBackend, PreferenceStorage } from '../data/sharedpref/preference_storage';
import { Preferences, SECRET_PREFERENCE_KEYS } from '../data/sharedpref/preferences';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import { MemorySecureStorage } from '../platform/secure_storage';

/** A preference helper over in-memory storage, optionally with raw values already saved. */
export async function makePreferences(saved: Partial<Record<keyof typeof Preferences, string | boolean>> = {}) {
  const backend = new MemoryBackend();
  const storage = await PreferenceStorage.open(backend, new MemorySecureStorage(), SECRET_PREFERENCE_KEYS);
  for (const [name, value] of Object.entries(saved)) {
    // Callers use the property names of `Preferences`; the value is saved under the key that
    // property holds.
    const key = Preferences[name as keyof typeof Preferences];
    // Tested by type, so `false` is saved too, while `undefined` is skipped.
    if (typeof value === 'boolean') await storage.setBool(key, value);
    else if (value !== undefined) await storage.setString(key, value);
  }
  return new SharedPreferenceHelper(storage);
}
