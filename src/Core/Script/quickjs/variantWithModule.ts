import type {
  EmscriptenModuleLoader,
  QuickJSEmscriptenModule,
  QuickJSSyncVariant,
} from 'quickjs-emscripten-core';

type Loader = EmscriptenModuleLoader<QuickJSEmscriptenModule>;
type Imported = Awaited<ReturnType<QuickJSSyncVariant['importModuleLoader']>>;

/** The loader of an Emscripten import, whichever of its three shapes the bundler gave. */
function loaderOf(imported: Imported): Loader {
  if (typeof imported === 'function') return imported;
  const inner = imported.default;
  return typeof inner === 'function' ? inner : inner.default;
}

/**
 * `variant` instantiating the WebAssembly module `compiled` instead of fetching and compiling
 * its file. (The library's own `newVariant` does the same, but brings the whole library into
 * the first chunk.) Emscripten cannot hear a failed instantiation through this road, so it is
 * reported to `onFailure` instead, and the caller gives up on the variant.
 */
export function variantWithModule(
  variant: QuickJSSyncVariant,
  compiled: WebAssembly.Module,
  onFailure: (error: unknown) => void,
): QuickJSSyncVariant {
  return {
    ...variant,
    async importModuleLoader() {
      const load = loaderOf(await variant.importModuleLoader());
      const withModule: Loader = (options) =>
        load({
          ...options,
          instantiateWasm(imports, onSuccess) {
            return WebAssembly.instantiate(compiled, imports).then(
              (instance) => {
                onSuccess(instance);
                return instance.exports;
              },
              (error: unknown) => {
                onFailure(error);
                throw error;
              },
            );
          },
        });
      return withModule;
    },
  };
}
