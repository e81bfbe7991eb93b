// Console lines a test may and may not write (run by test_guards.test.ts, not by the suite).
import { allowConsole, expectConsole } from '../quiet_console';

test('an unexpected warning', () => {
  console.warn('The cache could not be read:', 'disk full');
});

test('an unexpected error after an await', async () => {
  // Puts the error in a later microtask, after the test function has already returned its promise.
  await Promise.resolve();
  console.error('Something broke');
});

test('an expected warning', () => {
  // Set up before the warning is written. `calls` holds one array of arguments per line, so one
  // warning with two arguments gives one inner array of two.
  const warned = expectConsole('warn', /could not be read/);
  console.warn('The cache could not be read:', 'disk full');
  expect(warned.calls).toEqual([['The cache could not be read:', 'disk full']]);
});

test('an expected warning that never comes', () => {
  expectConsole('warn', /could not be read/);
});

test('an expected warning beside an unexpected error', () => {
  // A plain string here, where the tests above pass a pattern; it names only `warn`, so the error
  // below has no expectation of its own.
  expectConsole('warn', 'could not be read');
  console.warn('The cache could not be read');
  console.error('Something else broke');
});

describe('lines the block allows', () => {
  allowConsole('error', /request failed/);

  test('a line the block allows', () => {
    console.error('A request failed:', 500);
  });

  test('no line, though the block allows one', () => {});
});
