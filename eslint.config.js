const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-lighthouse/*',
      'dist-bench-screens/*',
      '.ci-export/*',
      'server/seed/media/*',
      'node_modules/*',
      'server/data/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/exhaustive-deps': 'error',
      // Screens load on mount and on focus and set state when the answer arrives; this rule
      // flags that pattern even when the update happens after an await.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // The families' own modules carry every glyph; the app's sets carry those it draws.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@expo/vector-icons(/(?!createIconSet$).*)?$',
              message:
                'Draw icons with @/components/icons (npm run make:glyphs adds the names you use).',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      'bench/**/*.ts',
      '*.config.{js,ts}',
    ],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', console: 'readonly' },
    },
  },
]);
