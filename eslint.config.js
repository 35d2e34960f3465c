/*
 * Sets the lint rules for the repository, with most of the weight on which folder may import from
 * which. TypeScript files get the hook and import rules, while plain JavaScript files get just the
 * recommended sets and Node's globals. The import rules rely on the resolver reading
 * tsconfig.json, so that aliased paths are traced to real files before the zones are checked.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

/**
 * Order matters, as a later entry overrides an earlier one for the files both match. The first
 * entry holds nothing but ignores, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'local-backend/data/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { maxDepth: 8 }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            // shared code never reaches into pages
            { target: './src/common', from: './src/pages' },
            { target: './src/framework', from: './src/pages' },
            { target: './src/platform', from: './src/pages' },
            // records and codecs stand alone
            {
              target: './src/common/models',
              from: './src',
              except: ['./common/models'],
            },
            // the app never imports the stand-in, nor the stand-in the app's views
            { target: './src', from: './local-backend' },
            { target: './local-backend', from: './src/pages' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
