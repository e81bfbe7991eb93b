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
    // The browser build runs in a phone-width column: screens measure it, not the window.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/constants/screen_frame.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['useWindowDimensions'],
              message: 'Use useScreenSize from src/constants/screen_frame: in the browser the app is a phone-width column.',
            },
          ],
        },
      ],
    },
  },
  {
    // react-native-web draws no attribute from `accessibilityState`: a control's state goes through
    // the kit's one helper, which gives phones their accessibility state and the page its ARIA.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Spread controlState(...) from src/ui/components/accessibility/control_state instead: the web page gets no state from accessibilityState.',
        },
      ],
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
