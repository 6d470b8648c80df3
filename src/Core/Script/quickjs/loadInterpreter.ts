import variant from '@jitl/quickjs-wasmfile-release-sync';
import { newQuickJSWASMModuleFromVariant, type QuickJSWASMModule } from 'quickjs-emscripten-core';

import { takeEarlyInterpreterModule } from '../../../Platform/Page/earlyStart.ts';
import { errorMessage } from '../../../common/index.ts';

import { variantWithModule } from './variantWithModule.ts';

type InterpreterState =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'ready'; module: QuickJSWASMModule }
  | { status: 'failed'; reason: string };

let state: InterpreterState = { status: 'idle' };
let loading: Promise<void> | undefined;

/**
 * The interpreter from the WebAssembly the page compiled at open (a project link's start
 * script begins it beside the main chunk), else from the variant's own fetch and compile.
 */
async function newInterpreter(): Promise<QuickJSWASMModule> {
  const early = takeEarlyInterpreterModule();
  if (early !== undefined) {
    try {
      const compiled = await early;
      let failed: (error: unknown) => void = () => {};
      const failure = new Promise<never>((_resolve, reject) => (failed = reject));
      return await Promise.race([
        newQuickJSWASMModuleFromVariant(variantWithModule(variant, compiled, failed)),
        failure,
      ]);
    } catch {
      // The page's compile failed (or its module did not fit): the usual road loads it again.
    }
  }
  return newQuickJSWASMModuleFromVariant(variant);
}

/**
 * Settles once the interpreter has loaded or failed to load; never rejects. The first call
 * starts the loading: a project start asks for it at once, the previewer only when it opens a
 * project, so its tabs never wait behind the WebAssembly.
 */
export function interpreterLoaded(): Promise<void> {
  loading ??= (() => {
    state = { status: 'loading' };
    return newInterpreter().then(
      (module) => {
        state = { status: 'ready', module };
      },
      (error: unknown) => {
        state = { status: 'failed', reason: errorMessage(error) };
      },
    );
  })();
  return loading;
}

/** True once loading has settled, whether it succeeded or not. */
export function isInterpreterSettled(): boolean {
  return state.status === 'ready' || state.status === 'failed';
}

/**
 * The loaded interpreter. Throws an error saying why when it is still loading (or was never
 * asked for) or failed to load; a feed started then fails with that text.
 */
export function loadedInterpreter(): QuickJSWASMModule {
  if (state.status === 'ready') return state.module;
  if (state.status === 'failed') {
    throw new Error(`The script interpreter could not be loaded: ${state.reason}`);
  }
  throw new Error('The script interpreter is still loading');
}
