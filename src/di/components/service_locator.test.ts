/*
 * Exercises the locator on its own, then `setupLocator` over the local platform services. The
 * first group covers the three kinds of registration and the errors a lookup can give. The second
 * swaps single platform calls for failing ones, to tell the failure that stops set-up from the one
 * it survives. Each test makes its own `ServiceLocator`, since a key can be registered just once
 * per locator.
 */
import { ErrorStore } from '../../stores/error/error_store';
import { createLocalPlatformServices } from '../../platform/local_platform_services';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ServiceLocator, Token } from './service_locator';
import { setupLocator } from './setup_locator';
import { Tokens } from './tokens';
import { expectConsole } from '../../test_support/quiet_console';

describe('ServiceLocator', () => {
  test('a factory gives a new instance on every lookup; a singleton the same one', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(ErrorStore, () => new ErrorStore());
    const single = new Token<{ n: number }>('single');
    locator.registerSingleton(single, { n: 1 });
    expect(locator.get(ErrorStore)).not.toBe(locator.get(ErrorStore));
    expect(locator.get(single)).toBe(locator.get(single));
  });

  test('an unregistered key, a duplicate registration and an unready async singleton fail', async () => {
    const locator = new ServiceLocator();
    const slow = new Token<string>('slow');
    expect(() => locator.get(slow)).toThrow('slow is not registered');
    // The promise's executor runs synchronously inside `registerSingletonAsync`, so `release` is
    // assigned before that call returns.
    let release!: (value: string) => void;
    locator.registerSingletonAsync(slow, () => new Promise<string>((resolve) => (release = resolve)));
    // A pending registration already holds its key, so a second one fails even before there is a
    // value.
    expect(() => locator.registerSingleton(slow, 'again')).toThrow('already registered');
    expect(() => locator.get(slow)).toThrow('not ready');
    const waiting = locator.getAsync(slow);
    release('ready');
    await expect(waiting).resolves.toBe('ready');
    // The locator marks the value ready before the promise given to `waiting` resolves, so a plain
    // lookup works from here on.
    expect(locator.get(slow)).toBe('ready');
  });

  test('a failing async singleton fails those who wait for it', async () => {
    const locator = new ServiceLocator();
    const broken = new Token<string>('broken');
    locator.registerSingletonAsync(broken, async () => {
      throw new Error('no disk');
    });
    await expect(locator.getAsync(broken)).rejects.toThrow('no disk');
    // After a failed build the plain lookup still says "not ready"; the cause reaches those who
    // use `getAsync`.
    expect(() => locator.get(broken)).toThrow('not ready');
  });
});

describe('setupLocator', () => {
  test('looking up a service before set-up finishes fails; afterwards it is the same instance', async () => {
    const locator = new ServiceLocator();
    const done = setupLocator(createLocalPlatformServices(), locator);
    // The call has run only up to its first await, and the helper is registered after that, so the
    // lookup throws.
    expect(() => locator.get(SharedPreferenceHelper)).toThrow();
    await done;
    expect(locator.get(SharedPreferenceHelper)).toBe(locator.get(SharedPreferenceHelper));
    expect(locator.get(ErrorStore)).not.toBe(locator.get(ErrorStore));
    expect(locator.get(Tokens.database).path).toBe('documents/vardolin.db');
  });

  test('a failing preference storage fails set-up', async () => {
    const platform = createLocalPlatformServices();
    platform.keyValueBackend.getAllKeys = async () => {
      throw new Error('storage unavailable');
    };
    await expect(setupLocator(platform, new ServiceLocator())).rejects.toThrow('storage unavailable');
  });

  test('a database that cannot open is logged and set-up goes on', async () => {
    // The spread copies the services and replaces just `openDatabase`; preferences still load
    // normally.
    const platform = { ...createLocalPlatformServices(), openDatabase: async () => Promise.reject(new Error('locked')) };
    const warned = expectConsole('warn', /database/i);
    const locator = new ServiceLocator();
    await setupLocator(platform, locator);
    expect(locator.get(SharedPreferenceHelper)).toBeInstanceOf(SharedPreferenceHelper);
    // The warning carries the error as well as the message, so its cause can be read from the log.
    expect(warned.lines.join('\n')).toContain('locked');
  });
});
