import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { BrowserFileService } from './browser_files';
import { BrowserWhatsappShareChannel } from './browser_whatsapp_share_channel';
import { LocalContacts } from './contacts';
import { createPlatformServices } from './create_platform_services';
import { ExpoContacts } from './expo_contacts';
import { ExpoFileService } from './expo_files';
import { ExpoImagePicker } from './expo_image_picker';
import { ExpoLocalNotifications } from './expo_local_notifications';
import { ExpoPushMessaging } from './expo_push_messaging';
import { ExpoSecureStorage } from './expo_secure_storage';
import { ExpoWhatsappShareChannel } from './expo_whatsapp_share_channel';
import { RecordingLocalNotifications } from './local_notifications';
import { LocalPushMessaging } from './push_messaging';
import { ViewShotCapture } from './view_shot_capture';

const isNative = Platform.OS === 'ios' || Platform.OS === 'android';

describe(`platform services on ${Platform.OS}`, () => {
  const services = createPlatformServices();

  test('the platform is named after the one it runs on', () => {
    expect(services.name).toBe(Platform.OS);
  });

  const expected: [string, (s: typeof services) => unknown, unknown, unknown][] = [
    ['push messaging', (s) => s.pushMessaging, ExpoPushMessaging, LocalPushMessaging],
    ['local notifications', (s) => s.localNotifications, ExpoLocalNotifications, RecordingLocalNotifications],
    ['files and sharing', (s) => s.files, ExpoFileService, BrowserFileService],
    ['view capture', (s) => s.viewCapture, ViewShotCapture, ViewShotCapture],
    ['the "whatsapp_share" channel', (s) => s.whatsappShareChannel, ExpoWhatsappShareChannel, BrowserWhatsappShareChannel],
    ['image picker', (s) => s.imagePicker, ExpoImagePicker, ExpoImagePicker],
    ['contacts', (s) => s.contacts, ExpoContacts, LocalContacts],
  ];
  test.each(expected)('%s', (_name, pick, onPhones, inBrowser) => {
    expect(pick(services)).toBeInstanceOf((isNative ? onPhones : inBrowser) as new () => unknown);
  });

  test('secure storage is the keychain on phones and absent in the browser', () => {
    if (isNative) expect(services.secureStorage).toBeInstanceOf(ExpoSecureStorage);
    else expect(services.secureStorage).toBeNull();
  });

  test('the "whatsapp_share" channel keeps its name', () => {
    expect(services.whatsappShareChannel.name).toBe('whatsapp_share');
  });
});

// Follows the relative imports the way the phone bundler resolves them (".native" first).
function nativeImportGraph(entry: string): Map<string, string> {
  const seen = new Map<string, string>();
  const pending = [entry];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    const source = readFileSync(file, 'utf8');
    seen.set(file, source);
    for (const match of source.matchAll(/from '(\.{1,2}\/[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), match[1]);
      const candidates = ['.native.ts', '.native.tsx', '.ts', '.tsx', '.json'].map((ext) => base + ext);
      const resolved = [base, ...candidates].find((candidate) => candidate.match(/\.(tsx?|json)$/) && existsSync(candidate));
      if (resolved && !resolved.endsWith('.json')) pending.push(resolved);
    }
  }
  return seen;
}

describe('the phone selection', () => {
  const graph = nativeImportGraph(path.join(__dirname, 'create_platform_services.native.ts'));

  test('reaches no browser-only code', () => {
    const browserOnly = [...graph.entries()]
      .filter(([, source]) => /(?<![.\w])(window|document|localStorage|indexedDB)\.\w/.test(source))
      .map(([file]) => path.relative(__dirname, file));
    expect(browserOnly).toEqual([]);
  });

  test('imports none of the browser implementations', () => {
    const files = [...graph.keys()].map((file) => path.basename(file));
    expect(files.filter((name) => name.startsWith('browser_') || name.endsWith('.web.ts'))).toEqual([]);
  });
});
