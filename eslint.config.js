/*
 * Lints the TypeScript sources with the recommended JavaScript, TypeScript and React hooks rules,
 * and gives service worker scripts their own globals. A file takes the settings of all blocks
 * whose patterns match it.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * An object with `ignores` alone leaves those folders out everywhere; beside `files` it narrows
 * just its own block.
 */
export default tseslint.config(
  { ignores: ['dist', 'data', 'node_modules', 'test-results'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Toasts go through the app's facade, which mounts the toaster on first use.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/components/ui/toaster.tsx', 'src/components/ui/toast.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'sonner', message: "Import toast from 'components/ui/toast'." }] },
      ],
    },
  },
  {
    files: ['public/**/*.js'],
    languageOptions: { globals: { ...globals.serviceworker } },
  },
);
