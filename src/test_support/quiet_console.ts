import { format } from 'node:util';

/**
 * A test run prints only its summary, and a warning or error line is a fault unless the test says
 * it is meant. The Jest setup (jest/setup_after_env.js) puts a guard in place of `console.warn` and
 * `console.error`: a line no rule accepts fails the test that wrote it.
 *
 *   test('a failed load is logged', async () => {
 *     const warned = expectConsole('warn', /could not be read/);   // must come, at least once
 *     ...
 *     expect(warned.calls[0][1]).toBe('offline');
 *   });
 *
 *   allowConsole('warn', /request failed/);   // may come: in every test of the file or block, or in this test
 *
 * `log`, `info` and `debug` are muted by the setup; `quietConsole('log')` gives a test mocks it can read.
 */

export type GuardedLevel = 'warn' | 'error';
type MutedLevel = 'log' | 'info' | 'debug';

export interface ConsoleExpectation {
  /** The arguments of each call the rule accepted, in order. */
  readonly calls: unknown[][];
  /** Those calls as the console would have printed them. */
  readonly lines: string[];
}

interface Rule extends ConsoleExpectation {
  level: GuardedLevel;
  pattern: RegExp | string;
  required: boolean;
  calls: unknown[][];
  lines: string[];
}

interface GuardState {
  rules: Rule[];
  unexpected: { level: GuardedLevel; test: string; line: string }[];
  installed: boolean;
}

const STATE_KEY = Symbol.for('vardolin.consoleGuard');

/** Kept on the global object, so a test that resets its module registry still shares it. */
function state(): GuardState {
  const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
  return (holder[STATE_KEY] ??= { rules: [], unexpected: [], installed: false });
}

function currentTestName(): string {
  return expect.getState().currentTestName ?? '(outside a test)';
}

function matches(pattern: RegExp | string, line: string): boolean {
  if (typeof pattern === 'string') return line.includes(pattern);
  pattern.lastIndex = 0;
  return pattern.test(line);
}

function addRule(level: GuardedLevel, pattern: RegExp | string, required: boolean): ConsoleExpectation {
  const rule: Rule = { level, pattern, required, calls: [], lines: [] };
  state().rules.push(rule);
  return rule;
}

/**
 * The running test writes at least one `console[level]` line matching `pattern` (a RegExp, or text
 * the line contains); every matching line is accepted. Call it in the test (or a beforeEach).
 */
export function expectConsole(level: GuardedLevel, pattern: RegExp | string): ConsoleExpectation {
  return addRule(level, pattern, true);
}

/**
 * Each test of the enclosing file or describe block (or, called in a test, that test) may write
 * `console[level]` lines matching `pattern`, for lines that come with the behaviour under test (a store's failure line in tests
 * of failures, say) rather than being what the test checks.
 */
export function allowConsole(level: GuardedLevel, pattern: RegExp | string): ConsoleExpectation {
  // Inside a test (or a hook) it holds for that test only.
  if (expect.getState().currentTestName !== undefined) return addRule(level, pattern, false);
  let current: ConsoleExpectation = { calls: [], lines: [] };
  beforeEach(() => {
    current = addRule(level, pattern, false);
  });
  // What the running test's rule took.
  return {
    get calls() {
      return current.calls;
    },
    get lines() {
      return current.lines;
    },
  };
}

/**
 * Replaces the given muted console methods with mocks for each test of the file, so that a test can
 * read them, and puts back whatever was there before.
 */
export function quietConsole(...methods: MutedLevel[]): void {
  const saved = new Map<MutedLevel, Console[MutedLevel]>();
  beforeEach(() => {
    for (const method of methods) {
      saved.set(method, console[method]);
      console[method] = jest.fn();
    }
  });
  afterEach(() => {
    for (const method of methods) console[method] = saved.get(method)!;
  });
}

/**
 * Lines of React Native's own list, not of the app: the list renders its cells in batches on timers
 * of its own, and on a busy machine a batch can land between a test's act() calls. What the app
 * draws still has to wait inside act(); only the list's own batches are let through.
 */
const LIBRARY_LINES: readonly RegExp[] = [/^An update to (VirtualizedList|CellRenderer)\b[^\n]* inside a test was not wrapped in act/];

function record(level: GuardedLevel, args: unknown[]): void {
  const line = format(...args);
  if (level === 'error' && LIBRARY_LINES.some((pattern) => pattern.test(line))) return;
  const rule = state().rules.find((candidate) => candidate.level === level && matches(candidate.pattern, line));
  if (rule) {
    rule.calls.push(args);
    rule.lines.push(line);
  } else {
    state().unexpected.push({ level, test: currentTestName(), line });
  }
}

/** The failure for what was logged against the rules since the last check, or null; clears it. */
function takeFailure(checkRequired: boolean): Error | null {
  const guard = state();
  const problems = guard.unexpected.splice(0).map(
    ({ level, test, line }) =>
      `Unexpected console.${level} in "${test}":\n    ${line.split('\n').slice(0, 12).join('\n    ')}`,
  );
  if (checkRequired) {
    for (const rule of guard.rules) {
      if (rule.required && rule.calls.length === 0) {
        problems.push(`The test expected a console.${rule.level} line matching ${String(rule.pattern)}, and none came.`);
      }
    }
  }
  if (problems.length === 0) return null;
  const failure = new Error(
    `${problems.join('\n\n')}\n\nA line the test means goes with expectConsole(level, pattern) or allowConsole(level, pattern) (src/test_support/quiet_console.ts).`,
  );
  // Where the guard threw says nothing; the lines above say what and which test.
  failure.stack = `Error: ${failure.message}`;
  return failure;
}

/**
 * Puts the guard in place for one test file. Rules live from a test's start until the next test's,
 * so a line that comes in a later afterEach still meets them; a line no rule takes fails the test
 * (or, when it comes after the test's check, the next one, naming the test it came from).
 */
export function installConsoleGuard(options: { echo?: boolean } = {}): void {
  const guard = state();
  if (guard.installed) return;
  guard.installed = true;
  for (const level of ['warn', 'error'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      record(level, args);
      if (options.echo) original(...args);
    };
  }
  beforeEach(() => {
    guard.rules = [];
  });
  afterEach(() => {
    const failure = takeFailure(true);
    if (failure) throw failure;
  });
  afterAll(() => {
    const failure = takeFailure(false);
    if (failure) throw failure;
  });
}
