import { serviceSlot } from '../../common/index.ts';

import {
  createInitializer,
  type InitializerDependencies,
  type InitializerOperations,
} from './createInitializer.ts';
import { initializeAppNavigation } from './normaliseNavigation.ts';

const connected = serviceSlot<InitializerOperations | undefined>(() => undefined);

function operations(): InitializerOperations {
  const operations = connected.get();
  if (operations === undefined) {
    throw new Error(
      'The Initializer is not connected: call Initializer.connect with the application store ' +
        'and the script engine at start-up',
    );
  }
  return operations;
}

/**
 * The process's one initializer: loads a feed into the application store at every app start.
 * Start-up connects it once to the store and the script engine (the engine is handed in, not
 * imported, because the script layer sits above this one). Its operations are those of
 * `createInitializer`; all but `initializeAppNavigation` throw until it is connected.
 * `connect` returns the function that puts back the connection before.
 */
export const Initializer: InitializerOperations & {
  connect(dependencies: InitializerDependencies): () => void;
} = {
  connect: (dependencies) => connected.put(createInitializer(dependencies)),
  initializeAppNavigation,
  initializeAppOwner: (feed) => operations().initializeAppOwner(feed),
  initializeAppImages: (feed) => operations().initializeAppImages(feed),
  initializeAppStyles: (feed) => operations().initializeAppStyles(feed),
  initializeAppScripts: (feed) => operations().initializeAppScripts(feed),
  initializeScreens: (feed) => operations().initializeScreens(feed),
};
