import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Browser facilities are reached only through src/Platform/, so that a native build swaps
// that one folder.
const browserOnlyGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'history',
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'crypto',
].map((name) => ({ name, message: `Reach ${name} through src/Platform/.` }));

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'node_modules/',
      'e2e/.harness-dist/',
      'e2e/.app-dist/',
      'e2e/.app-offline/',
      'e2e/.app-offline-bare/',
      'bench/.app-dist/',
      'test-results/',
      'playwright-report/',
      'data/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      // Packages are not ours to parse (react-native's entry is Flow, not JavaScript).
      'import-x/ignore': ['node_modules'],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
        },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/Platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserOnlyGlobals],
      'no-restricted-properties': [
        'error',
        ...['window', 'document', 'localStorage', 'indexedDB', 'navigator'].map((property) => ({
          object: 'globalThis',
          property,
          message: 'Reach browser facilities through src/Platform/.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/Platform',
              from: [
                './src/Core',
                './src/Previewer',
                './src/Samples',
                './src/index.ts',
                './src/launch.ts',
              ],
              message: 'The platform layer imports nothing of the app.',
            },
            { target: './src', from: './server', message: 'The app never imports the server.' },
            {
              target: './src/Core',
              from: ['./src/Previewer', './src/index.ts', './src/launch.ts'],
              message: 'The core runtime does not depend on the previewer or start-up.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
