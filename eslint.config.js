/*
 * Builds ESLint's flat config from an ignore list, the recommended JavaScript and TypeScript
 * rules, the project's own rules and an exception for files that may print. Where entries match
 * the same file the later one wins, so the `no-console` exception has to stay after the entry that
 * makes it an error.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The logger, the demo backend and the scripts are the places allowed to print.
    files: ['src/platform/log.ts', 'demo-backend/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
);
