const os = require('node:os');

/** Unit, store and screen tests run on the native preset; code that differs by platform also runs on the others. */
const shared = {
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
  // As in the builds (metro.config.js): the app's icons come from its own cut of MaterialIcons.
  moduleNameMapper: { '^@expo/vector-icons/MaterialIcons$': '<rootDir>/src/ui/components/material_icons.tsx' },
};

module.exports = {
  // Measured on a whole run with three workers on a shared machine (load 12 on 15 cores): half the
  // tests take under 10 ms, 99 in 100 under 1.7 s, the slowest (a walk through six screens, each
  // loading its code the first time) 8 s. With three such runs at once every file took about four
  // times as long, which put that walk past the 20 s Jest had; 45 s leaves it room for more than
  // five times its quiet time, and a test that hangs still fails.
  testTimeout: 45000,
  // A screen test loads the app's modules and leaves its worker 0.7-1.4 GB of heap; a worker that had
  // grown to 1-2.5 GB by the end of the run took 0.4-0.65 s to hand that memory back to the system,
  // past the half second Jest waits before it kills a worker "that failed to exit gracefully". A
  // worker whose heap passes this figure after a test file makes way for a fresh one, so the last
  // workers exit in well under that (and collect garbage from smaller heaps meanwhile).
  workerIdleMemoryLimit: '600MB',
  // Workers by memory as well as by cores. A worker holds 0.5-1.4 GB while it runs a screen test, and
  // Jest's default (a worker per core but one) gave three runs side by side on 15 cores and 23 GB
  // 42 workers holding 22 GB: the system killed workers and every file slowed to minutes. A worker
  // per 3 GB of the machine's memory keeps three whole runs, or one beside other work, inside it.
  maxWorkers: Math.max(1, Math.min(os.availableParallelism() - 1, Math.floor(os.totalmem() / 3e9))),
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      // A browser-only test runs in the web project alone.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.platform.test.ts?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.platform.test.ts?(x)', '<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
