// Lint rules for the sources, the tests, the benchmarks and the scripts.
// Formatting is Prettier's (.prettierrc.json); these rules are about meaning.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** What GJS adds to the global scope, for the checks and benchmarks that run under it. */
const gjsGlobals = { ARGV: 'readonly', imports: 'readonly', print: 'readonly', printerr: 'readonly', log: 'readonly', logError: 'readonly' };

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'builddir/', 'test-output/', 'types/gir/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  // The sources also get the rules that need their types: promises nobody
  // handles, methods taken off their object, and the like.
  ...tseslint.configs.recommendedTypeCheckedOnly.map((config) => ({ ...config, files: ['src/**/*.ts'] })),
  {
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: path.dirname(fileURLToPath(import.meta.url)) } },
    rules: {
      '@typescript-eslint/explicit-function-return-type': ['error', { allowExpressions: true }],
      // Standard output is the app's log, written in one place only.
      'no-restricted-globals': [
        'error',
        { name: 'print', message: 'Write through the ConsoleLog port.' },
        { name: 'log', message: 'Write through the ConsoleLog port.' },
      ],
      'no-console': 'error',
    },
  },
  {
    // The hand-written declarations mirror the libraries' classes as GObject
    // introspection gives them: static constructors named `new`, classes of
    // constants.
    files: ['**/*.d.ts'],
    rules: { '@typescript-eslint/no-misused-new': 'off', '@typescript-eslint/no-extraneous-class': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['demo/**/*.js'],
    languageOptions: { globals: globals.browser },
  },
  {
    files: ['test/gjs/**/*.js', 'bench/**/*.js'],
    languageOptions: {
      globals: { ...globals.es2022, ...gjsGlobals, TextEncoder: 'readonly', TextDecoder: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly' },
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    rules: {
      // Plain JavaScript has no other way to say a value is anything.
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
);
