import type { Plugin, Rolldown } from 'vite';

import type { BuildFile } from '../src/buildSettings.ts';

/** The marker in index.html's start script that the build replaces with the hints. */
export const START_HINTS_MARKER = '/*start-hints*/ {}';

/** What the page's start script needs to know before any module loads. */
export interface StartHints {
  /** A generated app's own feed address when it fetches one at every start; "" otherwise. */
  feed: string;
  /** True for an offline generated app, which starts on a splash from its saved feed. */
  offline: boolean;
  /** True when the phone frame has a toolbar beside it on a desktop (development builds). */
  frameToolbar: boolean;
  /** The interpreter's WebAssembly, compiled by the page beside the main chunk. */
  interpreter?: string;
  /** The chunks a project's start loads beyond the entry's own, preloaded at page open. */
  chunks: string[];
}

/** The developer tools' module, which only a development build loads. */
const DEVELOPER_MODULE = /\/src\/Developer\/index\.ts$/;

/** Modules whose chunks (and their imports) a project's start loads, by the end of their path. */
const PROJECT_START_MODULES = [
  /\/src\/Core\/Feed\/index\.ts$/,
  /\/src\/Core\/_RenderModule\/index\.ts$/,
  DEVELOPER_MODULE,
  /\/quickjs-wasmfile-release-sync\/dist\/(emscripten-module\.browser|ffi)\.mjs$/,
  /\/quickjs-emscripten-core\/dist\/module-[^/]*\.mjs$/,
];

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const isChunk = (output: OutputBundle[string] | undefined): output is OutputChunk =>
  output?.type === 'chunk';

/**
 * The hints of a built bundle: the WebAssembly file and the chunks of a project's start that
 * the entry does not import statically (those the page loads anyway), in a stable order.
 */
export function startHintsOf(bundle: OutputBundle, buildFile: BuildFile, base: string): StartHints {
  const chunks = Object.values(bundle).filter(isChunk);
  const entry = chunks.find((chunk) => chunk.isEntry);
  const loadedAnyway = new Set<string>();
  const walk = (fileName: string, into: Set<string>): void => {
    if (into.has(fileName)) return;
    into.add(fileName);
    const chunk = bundle[fileName];
    if (isChunk(chunk)) for (const imported of chunk.imports) walk(imported, into);
  };
  if (entry !== undefined) walk(entry.fileName, loadedAnyway);
  const { build, project } = buildFile.config;
  const modules = PROJECT_START_MODULES.filter(
    (pattern) => build.mode === 'DEVELOPMENT' || pattern !== DEVELOPER_MODULE,
  );
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    const id = chunk.facadeModuleId ?? '';
    if (!chunk.isEntry && modules.some((pattern) => pattern.test(id))) {
      walk(chunk.fileName, wanted);
    }
  }
  const wasm = Object.values(bundle).find(
    (output) => output.type === 'asset' && output.fileName.endsWith('.wasm'),
  );
  const app = build.type !== 'PREVIEWER';
  return {
    feed: app && !build.isOffline ? project.url : '',
    offline: app && build.isOffline,
    frameToolbar: build.mode === 'DEVELOPMENT',
    ...(wasm === undefined ? {} : { interpreter: base + wasm.fileName }),
    chunks: [...wanted]
      .filter((fileName) => !loadedAnyway.has(fileName))
      .sort()
      .map((fileName) => base + fileName),
  };
}

/**
 * Writes the start hints into index.html's start script: the build's own feed address and
 * what a project's start loads, so that the page requests and compiles it at once.
 */
export function startHintsPlugin(buildFile: BuildFile): Plugin {
  let base = '/';
  return {
    name: 'korvanel-start-hints',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // Other pages (the test harnesses') have no start script.
        if (!html.includes(START_HINTS_MARKER)) {
          if (context.path === '/index.html') {
            this.error(`index.html lost its start hints marker ${START_HINTS_MARKER}`);
          }
          return html;
        }
        const hints: StartHints =
          context.bundle === undefined
            ? { ...startHintsOf({}, buildFile, base), chunks: [] }
            : startHintsOf(context.bundle, buildFile, base);
        // "<" never appears raw in the script, whatever an address holds.
        const json = JSON.stringify(hints).replace(/</g, '\\u003c');
        return html.replace(START_HINTS_MARKER, json);
      },
    },
  };
}
