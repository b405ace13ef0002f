import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { spOwnedRequestRule } from './scripts/lint/spOwnedRequestRule.js';
import spStylePlugin from './scripts/lint/spStyleRule.js';
import { spAliasImports } from './scripts/lint/spAliasImportRule.js';

/**
 * The house rules, one plugin: every server call names its owner; views style through the palette; imports
 * from another folder of src/ go through the alias.
 */
const spPlugin = {
  rules: { 'owned-request': spOwnedRequestRule, 'alias-imports': spAliasImports, ...spStylePlugin.rules },
};

/** Device plugins are reached through an adapter, never from app code. */
const BOUNDARY_MESSAGE =
  'Device plugins stay behind the platform boundary: use `platform` of src/platform ' +
  '(add a capability there when one is missing) or an operation of SPClassApiManager (src/api).';

const boundaryImports = {
  patterns: [{ group: ['@capacitor/*', '@aparajita/*', '@capgo/*'], message: BOUNDARY_MESSAGE }],
};

const FETCH_MESSAGE =
  'Server calls go through SPClassApiManager (time-outs, the page and session binding, the loading dialog); ' +
  'a plain file at an address through SPClassBaseApi.spFunFetchBlob(url, owner) of src/api.';

const STORE_MESSAGE =
  'The browser stores stay behind the platform boundary: keep values with LocalStorage (src/utils, over the ' +
  'key-value adapter) or a store adapter of src/platform, never localStorage, sessionStorage or indexedDB.';

const SOCKET_MESSAGE =
  'The app has one live-notice socket, SPClassGlobalNotification (src/app): open it with spFunOpen() and ' +
  'send through it; no other code makes a WebSocket.';

/** What the rules below refuse, by global name; each list once as globals and once as properties. */
const restricted = {
  fetch: [
    ['fetch', FETCH_MESSAGE],
    ['XMLHttpRequest', FETCH_MESSAGE],
  ],
  stores: [
    ['localStorage', STORE_MESSAGE],
    ['sessionStorage', STORE_MESSAGE],
    ['indexedDB', STORE_MESSAGE],
  ],
  socket: [['WebSocket', SOCKET_MESSAGE]],
};

/** The globals rule and the properties rule (window.…, globalThis.…) for the given lists. */
function restrictedGlobals(...lists) {
  const all = lists.flatMap((l) => restricted[l]);
  return {
    'no-restricted-globals': ['error', ...all.map(([name, message]) => ({ name, message }))],
    'no-restricted-properties': [
      'error',
      ...all.flatMap(([property, message]) =>
        ['window', 'globalThis', 'self'].map((object) => ({ object, property, message })),
      ),
    ],
  };
}

/** The file of the one socket adapter: the only app code that makes a WebSocket. */
const SOCKET_ADAPTER = 'src/app/SPClassGlobalNotification.ts';

const ANY_MESSAGE =
  'No `any` outside tests: write `unknown` and narrow it (typeof, instanceof, a record reader), a type ' +
  'parameter, or the record type the value has.';

const LAYER_MESSAGE =
  'utils, records, toolkit, platform, pipeline and app state sit below pages and widgets: take what you ' +
  'need of them through an entry of the service container (src/services/SPServices.ts, filled in ' +
  'SPClassAppWiring), or move the shared piece down.';

const SERVER_MESSAGE =
  'The sample server stands on its own: no import of the app (src/). It reads and writes JSON with ' +
  'server/json.ts, so a fault in the app shows in the browser tests instead of being mirrored.';

const testFiles = [
  '**/*.test.{ts,tsx}',
  'src/test/**',
  'e2e/**',
  'bench/**',
  '**/*TestKit.ts',
  '**/*TestServer.ts',
];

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
    plugins: { 'react-hooks': reactHooks, sp: spPlugin },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports' },
      ],
      // One rule with a message that says what to write instead (off in tests only).
      '@typescript-eslint/no-explicit-any': 'off',
      'no-restricted-syntax': ['error', { selector: 'TSAnyKeyword', message: ANY_MESSAGE }],
    },
  },
  {
    // The app's own code: only the adapters and the pipeline touch device plugins, the network, the
    // browser stores and the socket.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', boundaryImports],
      ...restrictedGlobals('fetch', 'stores', 'socket'),
    },
  },
  {
    // The pipeline makes the requests, and nothing else of the browser's.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      ...restrictedGlobals('stores', 'socket'),
      // The pipeline may reach the network plugins, never the in-app browser: that is the web view's alone.
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capgo/*'], message: BOUNDARY_MESSAGE }] }],
    },
  },
  {
    files: [SOCKET_ADAPTER],
    rules: restrictedGlobals('fetch', 'stores'),
  },
  {
    // The layers below the pages: what they need of pages, widgets or the tab shell comes through the
    // service registry (src/services/SPServices.ts), never by an import.
    files: ['src/{utils,model,toolkit,platform,generated,services,api,app}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/pages/**',
                '**/widgets/**',
                '**/main/**',
                '@/pages/**',
                '@/widgets/**',
                '@/main/**',
              ],
              allowTypeImports: true,
              message: LAYER_MESSAGE,
            },
          ],
        },
      ],
    },
  },
  {
    // Relative imports stay within their folder; other folders of src/ are named through '@/'.
    files: ['src/**/*.{ts,tsx}'],
    // The lint rules' fixtures break the rules on purpose.
    ignores: ['src/test/lint/*.fixture.{ts,tsx}'],
    rules: { 'sp/alias-imports': 'error' },
  },
  {
    // Every server call names its owner (a page, its state, or the session).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', ...testFiles],
    rules: { 'sp/owned-request': 'error' },
  },
  {
    // Views take colours from the palette and fixed styles from CSS modules; the theme defines them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...testFiles],
    rules: { 'sp/style-literals': 'error' },
  },
  {
    // Tests under server/ too: they check the server, not the app reading it (those live in src/).
    files: ['server/**/*.{ts,tsx,js,mjs}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/src', '**/src/**', '@/**'], message: SERVER_MESSAGE }] },
      ],
    },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-syntax': 'off' },
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  // The sample server's web pages' own scripts run in the page.
  { files: ['server/web/**/*.js'], languageOptions: { globals: globals.browser } },
);
