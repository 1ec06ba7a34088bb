const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layerImports = require('./eslint/layer_imports');

/**
 * Files that still break a layer rule, by rule, because the code they use is being moved by work under way: the
 * record readers and the orders module. Empty it as the moves land.
 */
const awaitingMove = {};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'off',
    },
  },
  {
    // The layers and who may import whom: eslint/layer_table.js.
    plugins: { morvelin: { rules: { 'layer-imports': layerImports } } },
    rules: { 'morvelin/layer-imports': ['error', { awaitingMove }] },
  },
  {
    // The local lint rules are CommonJS modules loaded by ESLint in Node; their tests run in jest.
    files: ['eslint/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', describe: 'readonly', test: 'readonly', expect: 'readonly' },
    },
  },
  {
    // Build-time and server code runs in Node, where reading the environment by name is the point.
    files: ['app.config.ts', 'sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The app's colours come from the theme or the palette (src/lumora/palette.ts), which alone writes them out.
    // The back end is left out: the payment sheet takes its colours as hex texts, and the local back end's
    // stand-in sheet is not the app's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/lumora/palette.ts', 'src/backend/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/rgba?\\(/]',
          'TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{6}/]',
          "CallExpression[callee.name='argb'][arguments.0.type='Literal']",
        ].map((selector) => ({
          selector,
          message: 'Use a colour of the theme or of src/lumora/palette.ts, not a literal.',
        })),
      ],
    },
  },
]);
