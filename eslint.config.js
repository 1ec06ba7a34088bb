const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** A rule that keeps the files of one layer from importing the named top-level folders of src/. */
function layerRule(files, folders, message) {
  return {
    files: [files],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: `(^|/)(${folders.join('|')})(/|$)`, message }] },
      ],
    },
  };
}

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
  // The layers: components never import pages; the app framework (src/lumora) imports nothing of the back end,
  // sign-in, pages or components; the back end never imports pages or components. A helper two layers need lives
  // in the lower one.
  layerRule(
    'src/components/**',
    ['pages'],
    'Components never import pages: move the helper to a lower layer.',
  ),
  layerRule(
    'src/lumora/**',
    ['backend', 'auth', 'pages', 'components'],
    'src/lumora imports nothing of the back end, sign-in, pages or components.',
  ),
  layerRule(
    'src/backend/**',
    ['pages', 'components'],
    'The back end never imports pages or components: move the helper to a lower layer.',
  ),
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
