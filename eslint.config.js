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

// The prelude runs inside the script interpreter (QuickJS), which has the language's own
// globals and nothing of a browser or of Node. Facility pieces live in one folder each.
const QUICKJS_SOURCES = ['src/Core/Script/facilities/**/*.js'];

// The app's layers, lowest first, as ARCHITECTURE.md draws them. A layer imports only from
// the layers before it; the modules of one entry are siblings and import nothing of each other.
const LAYERS = [
  { name: 'src/common', modules: ['./src/common'] },
  { name: 'the platform layer', modules: ['./src/Platform'] },
  {
    name: 'the build settings and the pictures',
    modules: ['./src/buildSettings.ts', './src/config.ts', './src/Core/__Static'],
  },
  { name: 'the store', modules: ['./src/Core/Store'] },
  { name: 'the feed layer', modules: ['./src/Core/Feed'] },
  { name: 'the script engine', modules: ['./src/Core/Script'] },
  {
    name: 'the app start and the system screens',
    modules: ['./src/Core/_RenderModule', './src/Core/System'],
    siblings: true,
  },
  { name: 'the previewer', modules: ['./src/Previewer'] },
  { name: 'the developer tools', modules: ['./src/Developer'] },
  { name: 'feed delivery', modules: ['./src/launch.ts', './src/deferredStarts.ts'] },
  { name: 'start-up', modules: ['./src/index.ts'] },
];

// The built-in feeds are data: start-up hands them to feed delivery; nothing else imports them.
const SAMPLES = './src/Samples';

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, at) => {
    const above = LAYERS.slice(at + 1).flatMap((higher) => higher.modules);
    if (above.length > 0) {
      zones.push({
        target: layer.modules,
        from: above,
        message: `${layer.name} does not import the layers above it (see ARCHITECTURE.md).`,
      });
    }
    if (layer.siblings === true) {
      for (const module of layer.modules) {
        zones.push({
          target: module,
          from: layer.modules.filter((other) => other !== module),
          message: `${layer.name} are siblings: the operation one needs of the other is handed over at registration.`,
        });
      }
    }
  });
  zones.push({
    target: LAYERS.slice(0, -1).flatMap((layer) => layer.modules),
    from: SAMPLES,
    message: 'Only start-up reads the built-in feeds.',
  });
  zones.push({
    target: SAMPLES,
    from: './src',
    except: ['./Samples'],
    message: 'The built-in feeds are data and import nothing of the app.',
  });
  zones.push({ target: './src', from: './server', message: 'The app never imports the server.' });
  return zones;
}

// Each outside library enters through one module of ours, so swapping it touches one file.
// Type-only imports of the interpreter's types are allowed: they vanish from the bundle.
const LIBRARY_ENTRIES = [
  { names: ['redux', 'redux-thunk'], entry: 'src/Platform/Store/redux.ts', allowTypeImports: true },
  { names: ['react-redux'], entry: 'src/Platform/Store/reactBindings.ts' },
  {
    names: ['quickjs-emscripten-core', '@jitl/quickjs-wasmfile-release-sync'],
    entry: 'src/Core/Script/quickjs/loadInterpreter.ts',
    allowTypeImports: true,
  },
  { names: ['jsqr'], entry: 'src/Platform/Camera/decodeQrCode.ts' },
  { names: ['colord'], entry: 'src/Core/Feed/check/accessibility/colour.ts' },
  { names: ['dayjs'], entry: 'src/Platform/Dates/dayjs.ts', allowTypeImports: true },
  { names: ['leaflet', 'react-leaflet'], entry: 'src/Platform/Map/leaflet.ts' },
  { names: ['ajv'], entry: 'server/feedCheck/validateFeedSchema.ts' },
  { names: ['jsonc-parser'], entry: 'server/feedCheck/parseJsonTree.ts' },
  // Loaded in a chunk of its own, the first time a script connects.
  { names: ['socket.io-client'], entry: 'src/Platform/SocketIO/connectSocketIo.ts' },
  { names: ['workbox-window'], entry: 'src/Platform/ServiceWorker/watchForNewVersion.ts' },
  // The service worker is a program of its own: Workbox's pieces are its one library.
  {
    names: [
      'workbox-cacheable-response',
      'workbox-core',
      'workbox-expiration',
      'workbox-precaching',
      'workbox-routing',
      'workbox-strategies',
    ],
    entry: 'src/Platform/ServiceWorker/worker/sw.ts',
  },
];

// What the start must not carry: the toolkit's animation library (our motions live in
// src/Platform/Animation/) and its virtualised lists, which load on first use. Only the
// modules named here, each loaded in a chunk of its own, may import a list.
const DEFERRED_LIST_MODULES = [
  'src/Platform/UI/virtualizedList.ts',
  'src/Platform/Chat/ChatView.tsx',
];
// Type-only imports vanish from the bundle and stay allowed.
const TOOLKIT_SOURCE =
  "ImportDeclaration[importKind!='type'][source.value=/^react-native(-web)?(\\u002F.*)?$/]";

function heavyToolkitImports(names, message) {
  return [
    'error',
    {
      selector: `${TOOLKIT_SOURCE} > ImportSpecifier[importKind!='type'][imported.name=/^(${names.join('|')})$/]`,
      message,
    },
    {
      selector: `${TOOLKIT_SOURCE}[source.value=/Animated|Easing|VirtualizedList|FlatList|SectionList/]`,
      message,
    },
  ];
}
const ANIMATION_MESSAGE =
  "Animate through src/Platform/Animation/: the toolkit's Animated is no part of the start.";
const LIST_MESSAGE =
  'Draw a virtualised list with DeferredFlatList (src/Platform/UI/), which loads it on first use.';

function libraryRestrictions(except) {
  return LIBRARY_ENTRIES.filter((library) => library !== except).map((library) => ({
    regex: `^(${library.names.join('|')})(/.*)?$`,
    allowTypeImports: library.allowTypeImports === true,
    message: `Import this library through ${library.entry}.`,
  }));
}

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
      'types/vendor/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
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
      // One style everywhere: a relative import names its file, extension included, as Node
      // and the build tool's own configuration loader require.
      'import-x/extensions': ['error', 'always', { ignorePackages: true, checkTypeImports: true }],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: libraryRestrictions(undefined) },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // The store, the feed layer and the script engine are plain logic, tested in Node: no
    // React, no toolkit, no React-bound piece of the platform layer.
    files: ['src/Core/Store/**', 'src/Core/Feed/**', 'src/Core/Script/**'],
    ignores: QUICKJS_SOURCES,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            ...libraryRestrictions(undefined),
            {
              regex: '^(react|react-dom|react-native|react-native-web|react-redux)(/.*)?$',
              message: 'The store, the feed layer and the script engine import no React.',
            },
            {
              regex: '/Platform/(UI|Store/reactBindings)',
              message: 'The store, the feed layer and the script engine import no React.',
            },
          ],
        },
      ],
    },
  },
  ...LIBRARY_ENTRIES.map((library) => ({
    files: [library.entry],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: libraryRestrictions(library) },
      ],
    },
  })),
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: QUICKJS_SOURCES,
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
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
    // A test may reach across layers to drive what it checks; the arrows are the app's.
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...DEFERRED_LIST_MODULES],
    rules: {
      'no-restricted-syntax': heavyToolkitImports(
        [
          'Animated',
          'Easing',
          'FlatList',
          'SectionList',
          'VirtualizedList',
          'VirtualizedSectionList',
        ],
        `${ANIMATION_MESSAGE} ${LIST_MESSAGE}`,
      ),
    },
  },
  {
    files: DEFERRED_LIST_MODULES,
    rules: {
      'no-restricted-syntax': heavyToolkitImports(['Animated', 'Easing'], ANIMATION_MESSAGE),
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: QUICKJS_SOURCES,
    languageOptions: { sourceType: 'script', globals: { ...globals.es2024 } },
    // Each piece is one function expression that the host evaluates for its value.
    rules: { '@typescript-eslint/no-unused-expressions': 'off' },
  },
  prettier,
);
