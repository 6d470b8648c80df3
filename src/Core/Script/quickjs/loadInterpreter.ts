import variant from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';

import { errorMessage } from '../../../common/index.ts';

type InterpreterState =
  | { status: 'loading' }
  | { status: 'ready'; module: QuickJSWASMModule }
  | { status: 'failed'; reason: string };

let state: InterpreterState = { status: 'loading' };

// Loading starts when the engine is first imported, so the WebAssembly file arrives while the
// first feed is still being fetched; nothing waits for it unless a feed is started.
const loading: Promise<void> = newQuickJSWASMModuleFromVariant(variant).then(
  (module) => {
    state = { status: 'ready', module };
  },
  (error: unknown) => {
    state = { status: 'failed', reason: errorMessage(error) };
  },
);

/** Settles once the interpreter has loaded or failed to load; never rejects. */
export function interpreterLoaded(): Promise<void> {
  return loading;
}

/** True once loading has settled, whether it succeeded or not. */
export function isInterpreterSettled(): boolean {
  return state.status !== 'loading';
}

/**
 * The loaded interpreter. Throws an error saying why when it is still loading or failed to
 * load; a feed started then fails with that text.
 */
export function loadedInterpreter(): QuickJSWASMModule {
  if (state.status === 'ready') return state.module;
  if (state.status === 'loading') throw new Error('The script interpreter is still loading');
  throw new Error(`The script interpreter could not be loaded: ${state.reason}`);
}
