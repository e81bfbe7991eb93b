/*
 * Checks how PreferenceStorage keeps its in-memory values in step with the storage underneath. Two
 * tests open two copies over one shared store: in the first, changes cross only on an explicit
 * reload; in the second, the sync passes them on. The last test holds a secure write open, to show
 * that a reload must not overwrite a value still being stored.
 */
import { MemorySecureStorage } from '../../platform/secure_storage';
import { SharedMemoryStorage } from '../../test_support/shared_memory_storage';
import { MemoryBackend, PreferenceStorage } from './preference_storage';

/** A secure store whose writes land only when `land` is called, as a phone's keychain lands later. */
class SlowSecureStorage extends MemorySecureStorage {
  private readonly waiting: (() => void)[] = [];
  override setItem(key: string, value: string): Promise<void> {
    return new Promise((resolve) =>
      this.waiting.push(() => {
        this.items.set(key, value);
        resolve();
      }),
    );
  }
  land(): void {
    // `splice(0)` empties the queue as it hands the writes over, so a second `land` can't run them
    // again.
    this.waiting.splice(0).forEach((write) => write());
  }
}

test('reload reads what another copy wrote or removed and tells which keys changed', async () => {
  const shared = new SharedMemoryStorage();
  const first = shared.copy({ hearsChanges: false });
  const second = shared.copy({ hearsChanges: false });
  const mine = await PreferenceStorage.open(first.backend, null, ['authToken'], first.sync);
  const theirs = await PreferenceStorage.open(second.backend, null, ['authToken'], second.sync);
  await mine.setString('authToken', 'old');
  await mine.setBool('isLoggedIn', true);
  // Brings 'old' and true into the second copy before the listener is attached, so they become the
  // `before` values and this first reload goes unreported.
  await theirs.reload(null);
  const changes: unknown[] = [];
  theirs.onReloaded((found) => changes.push(found));

  await mine.setString('authToken', 'new');
  await mine.remove('isLoggedIn');
  // 'refreshToken' was never stored: it is undefined before and after, so it makes no change
  // entry.
  await theirs.reload(['authToken', 'isLoggedIn', 'refreshToken']);

  expect(theirs.getString('authToken')).toBe('new');
  expect(theirs.containsKey('isLoggedIn')).toBe(false);
  expect(changes).toEqual([
    [
      { key: 'authToken', before: 'old', after: 'new' },
      { key: 'isLoggedIn', before: true, after: undefined },
    ],
  ]);
});

test('a copy that hears the other learns of its writes without a reload', async () => {
  const shared = new SharedMemoryStorage();
  const first = shared.copy();
  const second = shared.copy();
  const mine = await PreferenceStorage.open(first.backend, null, [], first.sync);
  const theirs = await PreferenceStorage.open(second.backend, null, [], second.sync);

  await mine.setString('authToken', 'A2');
  // `setString` waits for its own write only, not for the reload that the other copy starts on
  // hearing of it.
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(theirs.getString('authToken')).toBe('A2');
});

test('a write still on its way to the secure store is not undone by a reload', async () => {
  const secure = new SlowSecureStorage();
  const storage = await PreferenceStorage.open(new MemoryBackend(), secure, ['authToken'], undefined);

  const write = storage.setString('authToken', 'new');
  // Nothing has landed, so the secure store has no token yet; the in-flight count of 1 makes
  // `reload` skip the key instead of deleting it.
  await storage.reload(['authToken']);
  expect(storage.getString('authToken')).toBe('new');

  secure.land();
  // The count drops before this promise resolves, so the next reload really compares the key.
  await write;
  await storage.reload(['authToken']);
  expect(storage.getString('authToken')).toBe('new');
});
