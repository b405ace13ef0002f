import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/** Device plugins and the HTTP client are reached through an adapter, never from app code. */
const BOUNDARY_MESSAGE =
  'Device plugins and the HTTP client stay behind the platform boundary: import `platform` from "@/platform" ' +
  '(add a capability under src/platform/ when one is missing) or call an operation of SPClassApiManager.';

const boundaryImports = {
  paths: [{ name: 'axios', message: BOUNDARY_MESSAGE }],
  patterns: [{ group: ['@capacitor/*', '@aparajita/*', 'axios/*'], message: BOUNDARY_MESSAGE }],
};

const FETCH_MESSAGE =
  'Server calls go through SPClassApiManager (time-outs, the page and session binding, the loading dialog); ' +
  'a file or address the app does not own goes through a capability of "@/platform".';

const testFiles = ['**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'bench/**', '**/*TestKit.ts', '**/*TestServer.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
      'scripts/.shot*',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': [
        'error',
        {
          // The message says what to write instead; the rule is off in tests only.
          fixToUnknown: false,
          ignoreRestArgs: false,
        },
      ],
    },
  },
  {
    // The app's own code: only the adapters and the pipeline touch device plugins and the HTTP client.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', boundaryImports],
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: FETCH_MESSAGE },
        { object: 'globalThis', property: 'fetch', message: FETCH_MESSAGE },
      ],
    },
  },
  {
    files: testFiles,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
);
