/*
 * Passes reads, writes and deletions straight to the phone's secure store; a key with nothing
 * stored under it reads as null.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

/** Tokens in the phone's keychain / keystore. */
export class ExpoSecureStorage implements SecureStorage {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
