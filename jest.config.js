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
  testTimeout: 20000,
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
