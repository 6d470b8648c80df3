/*
 * Checks which start hints a built bundle yields, using a hand-made bundle in place of a real
 * build. One shared bundle goes through startHintsOf with different build files and bases, so a
 * differing result comes from the settings alone. No test changes that bundle.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { DEFAULT_BUILD_FILE, type BuildFile } from '../src/buildSettings.ts';

import { startHintsOf } from './startHintsPlugin.ts';

type Bundle = Rolldown.OutputBundle;

/** A bundle of chunks given as [file, module, static imports, entry?]. */
function bundleOf(
  chunks: [fileName: string, module: string, imports: string[], isEntry?: boolean][],
): Bundle {
  // Present in each bundle made here, so the search for a .wasm asset succeeds and `interpreter`
  // is set.
  const bundle: Record<string, unknown> = {
    'assets/q.wasm': { type: 'asset', fileName: 'assets/q.wasm' },
  };
  for (const [fileName, module, imports, isEntry = false] of chunks) {
    // The key must equal the file name, since startHintsOf follows `imports` by looking each name
    // up in the bundle.
    bundle[fileName] = { type: 'chunk', fileName, facadeModuleId: module, imports, isEntry };
  }
  return bundle as Bundle;
}

/**
 * Previewer.js and Map.js match none of the project start patterns, so they show that unrelated
 * chunks stay out. Shared.js has no module of its own and gets in only as an import of
 * _RenderModule.js.
 */
const BUNDLE = bundleOf([
  ['assets/index.js', '/app/index.html', ['assets/runtime.js'], true],
  ['assets/runtime.js', '', []],
  ['assets/Feed.js', '/app/src/Core/Feed/index.ts', ['assets/runtime.js']],
  ['assets/_RenderModule.js', '/app/src/Core/_RenderModule/index.ts', ['assets/Shared.js']],
  ['assets/Shared.js', '', ['assets/runtime.js']],
  ['assets/Previewer.js', '/app/src/Previewer/index.ts', ['assets/Shared.js']],
  ['assets/Map.js', '/app/src/Core/_RenderModule/Map/MapBody.tsx', []],
  ['assets/Developer.js', '/app/src/Developer/index.ts', ['assets/runtime.js']],
  [
    'assets/emscripten.js',
    '/app/node_modules/@jitl/quickjs-wasmfile-release-sync/dist/emscripten-module.browser.mjs',
    [],
  ],
]);

/**
 * Copies `config`, `project` and `build` afresh, so a test may set a field on the result without
 * changing DEFAULT_BUILD_FILE.
 */
const appBuild = (isOffline: boolean): BuildFile => ({
  ...DEFAULT_BUILD_FILE,
  config: {
    ...DEFAULT_BUILD_FILE.config,
    project: { ...DEFAULT_BUILD_FILE.config.project, url: 'https://maker.example/p/feed' },
    build: { ...DEFAULT_BUILD_FILE.config.build, type: 'APP', isOffline },
  },
});

describe('startHintsOf', () => {
  // The entry reaches index.js and runtime.js, so runtime.js is dropped though Feed.js imports it
  // too. The order is by character code: capitals, then "_", then lower case.
  it("lists a project start's chunks and their imports, less what the entry loads anyway", () => {
    expect(startHintsOf(BUNDLE, DEFAULT_BUILD_FILE, '/').chunks).toEqual([
      '/assets/Developer.js',
      '/assets/Feed.js',
      '/assets/Shared.js',
      '/assets/_RenderModule.js',
      '/assets/emscripten.js',
    ]);
  });

  it("leaves the developer tools out of a production build's", () => {
    const production = appBuild(false);
    production.config.build.mode = 'PRODUCTION';
    expect(startHintsOf(BUNDLE, production, '/').chunks).not.toContain('/assets/Developer.js');
  });

  // The offline app has a project address as well, yet its feed must be empty. Chunks are not
  // compared here.
  it.each([
    ['the previewer', DEFAULT_BUILD_FILE, { feed: '', offline: false, frameToolbar: true }],
    ['an online app', appBuild(false), { feed: 'https://maker.example/p/feed', offline: false }],
    ['an offline app', appBuild(true), { feed: '', offline: true }],
  ])('gives %s its road and the WebAssembly under the base', (_name, file, road) => {
    expect(startHintsOf(BUNDLE, file, '/app/')).toMatchObject({
      ...road,
      interpreter: '/app/assets/q.wasm',
    });
  });
});
