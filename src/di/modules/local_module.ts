/*
 * Opens the app's two local stores from what the platform supplies: preferences over its key-value
 * and secure storage, and the document database at a path built here, with a codec only when a key
 * is given.
 */
import { getXXTeaCodec } from '../../data/local/database/xxtea_codec';
import type { DocumentDatabase } from '../../data/local/database/document_database';
import { PreferenceStorage } from '../../data/sharedpref/preference_storage';
import { SECRET_PREFERENCE_KEYS } from '../../data/sharedpref/preferences';
import type { PlatformServices } from '../../platform/platform_services';

export const DATABASE_FILE_NAME = 'vardolin.db';

/** Every store the document database holds. */
export const DATABASE_STORES = ['process'] as const;

/** The database key is a build setting; empty (the default) opens the database without a codec. */
export const DATABASE_KEY = process.env.EXPO_PUBLIC_DATABASE_KEY ?? '';

export const LocalModule = {
  provideSharedPreferences(platform: PlatformServices): Promise<PreferenceStorage> {
    return PreferenceStorage.open(platform.keyValueBackend, platform.secureStorage, SECRET_PREFERENCE_KEYS, platform.storageSync);
  },

  async provideDatabase(platform: PlatformServices, key: string = DATABASE_KEY): Promise<DocumentDatabase> {
    const directory = await platform.files.documentsDirectory();
    // One trailing slash is dropped before joining, so "/data/" and "/data" both give
    // "/data/vardolin.db". A missing or empty directory leaves the bare file name as the path.
    const path = directory ? `${directory.replace(/\/$/, '')}/${DATABASE_FILE_NAME}` : DATABASE_FILE_NAME;
    return platform.openDatabase({
      path,
      storeNames: DATABASE_STORES,
      codec: key !== '' ? getXXTeaCodec(key) : undefined,
    });
  },
};
