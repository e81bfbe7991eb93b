/**
 * Runs the test files under src/test_support/guard_fixtures, which break the setup's rules on
 * purpose: src/test_support/test_guards.test.ts runs them in a Jest of their own and reads the results.
 */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.js'],
  testMatch: ['<rootDir>/src/test_support/guard_fixtures/*.fixture.ts'],
  modulePathIgnorePatterns: ['<rootDir>/dist'],
};
