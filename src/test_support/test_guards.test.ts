/*
 * Checks the test suite's own guards, whose job is to make a test fail. A failure wanted here
 * would fail this run too, so the fixtures run in a child Jest and its JSON report is asserted on
 * instead. Each guard's block runs its fixture once in `beforeAll` and its tests look up results
 * by title; the last block calls the host check directly, with no child process.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** One test's result as Jest's JSON report gives it. */
interface FixtureResult {
  title: string;
  status: 'passed' | 'failed' | 'pending';
  failureMessages: string[];
}

const ROOT = join(__dirname, '..', '..');

/** Runs a guard fixture in a Jest of its own (with the suite's setup) and gives each test's result by title. */
function runFixture(name: string): Record<string, { status: string; message: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'vardolin-guards-'));
  const output = join(dir, 'results.json');
  try {
    const run = spawnSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/jest/bin/jest.js'),
        '--config',
        join(ROOT, 'jest/guard_fixture.config.js'),
        '--json',
        '--outputFile',
        output,
        '--ci',
        '--runInBand',
        `src/test_support/guard_fixtures/${name}.fixture.ts`,
      ],
      { cwd: ROOT, encoding: 'utf8', timeout: 60_000, env: { ...process.env, VARDOLIN_TEST_LOGS: '' } },
    );
    // Set when the child couldn't start or ran past the timeout. A non-zero exit code isn't
    // checked, because fixtures with failing tests end that way by design. If Jest stops before
    // writing its report, the read below throws.
    if (run.error) throw run.error;
    const report = JSON.parse(readFileSync(output, 'utf8')) as { testResults: { assertionResults: FixtureResult[] }[] };
    const results: Record<string, { status: string; message: string }> = {};
    for (const result of report.testResults.flatMap((file) => file.assertionResults)) {
      // Keyed by the test's own title, without its `describe` names, so titles must be unique
      // within a fixture: a repeated one would overwrite the earlier result. A passing test has no
      // failure messages, which join to an empty string.
      results[result.title] = { status: result.status, message: result.failureMessages.join('\n') };
    }
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the request guard', () => {
  let results: ReturnType<typeof runFixture>;
  beforeAll(() => {
    results = runFixture('requests');
  }, 60_000);

  // The first column must equal the fixture's test title exactly, as it is the key into `results`;
  // after a rename on one side the look-up gives undefined and the test throws.
  test.each([
    ['axios to the outside host', 'XMLHttpRequest', 'https://staging-api.example.com/v1/profile'],
    ['fetch to the outside host', 'fetch', 'http://203.0.113.7:8080/health'],
    ['node https to the outside host', 'https.get', 'https://cdn.example.org/slide.png'],
  ])('fails "%s", naming the test, the way out and the URL, even when the code caught the refusal', (title, via, url) => {
    expect(results[title].status).toBe('failed');
    expect(results[title].message).toContain(`Test "${title}" sent a request outside loopback (${via}): ${url}`);
  });

  test('lets requests to the local server on loopback through', () => {
    expect(results['axios and fetch to the local server on loopback']).toEqual({ status: 'passed', message: '' });
  });
});

describe('the console guard', () => {
  let results: ReturnType<typeof runFixture>;
  beforeAll(() => {
    results = runFixture('console');
  }, 60_000);

  // The third row is the reverse case: its test fails because an expected line never came, not
  // because an extra one did.
  test.each([
    ['an unexpected warning', 'Unexpected console.warn in "an unexpected warning":\n    The cache could not be read: disk full'],
    ['an unexpected error after an await', 'Unexpected console.error in "an unexpected error after an await":\n    Something broke'],
    ['an expected warning that never comes', 'The test expected a console.warn line matching /could not be read/, and none came.'],
    ['an expected warning beside an unexpected error', 'Unexpected console.error in "an expected warning beside an unexpected error":\n    Something else broke'],
  ])('fails "%s", saying what was written and by which test', (title, message) => {
    expect(results[title].status).toBe('failed');
    expect(results[title].message).toContain(message);
  });

  test.each(['an expected warning', 'a line the block allows', 'no line, though the block allows one'])('passes "%s"', (title) => {
    expect(results[title]).toEqual({ status: 'passed', message: '' });
  });
});

describe('what counts as loopback', () => {
  // The guard is part of the Jest setup (plain JavaScript), not of the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { isLoopbackHost } = require('../../jest/request_guard') as { isLoopbackHost: (host: string) => boolean };

  // The near misses matter most: `localhost.example.com` and `127.0.0.1.example.com` only begin
  // like loopback and must be refused, while `api.localhost` ends in the reserved name and passes.
  // IPv6 is given in brackets, as a URL's hostname has it.
  test.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.10.20.30', true],
    ['[::1]', true],
    ['api.localhost', true],
    ['localhost.example.com', false],
    ['127.0.0.1.example.com', false],
    ['10.0.0.1', false],
    ['staging-api.vardolin.app', false],
    ['', false],
  ])('%j → %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });
});
