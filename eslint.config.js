// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': 'off',
      // A model's type and its codec object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Layers point one way (ui → widgets → stores → data → models): the data layer and the models
    // know no stores, screens or navigator; what they need is handed in.
    files: ['src/data/**/*.ts', 'src/models/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/stores/**', '**/ui/**', '**/widgets/**', '**/utils/routes/**'], message: 'The data layer never imports stores, screens or navigation.' },
          ],
        },
      ],
    },
  },
]);
