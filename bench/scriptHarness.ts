import { resolve } from 'node:path';

import { build } from 'vite';

import { startStaticServer } from '../e2e/support/staticServer.ts';

import { ROOT } from './benchTools.ts';

export interface ScriptHarness {
  /** Address of the engine's bench page. */
  pageURL: string;
  /** Address of the page of hand-written react-native-web trees. */
  handWrittenURL: string;
  /** Address of the page of a plain react-native-web text entry. */
  textEntryURL: string;
  /** Address of the page of hand-written react-native-web lists. */
  handWrittenListURL: string;
  close(): Promise<void>;
}

/**
 * Builds bench/harness/ (the engine alone, as the app bundles it, and the hand-written trees) into the ignored bench
 * output folder and serves it. Call after the app's build, which empties that folder.
 */
export async function openScriptHarness(): Promise<ScriptHarness> {
  await build({ configFile: resolve(ROOT, 'bench/harness/vite.config.ts') });
  const outDir = resolve(ROOT, 'bench/.app-dist/bench-harness');
  const served = await startStaticServer(outDir);
  return {
    pageURL: `${served.origin}/script-engine.html`,
    handWrittenURL: `${served.origin}/hand-written.html`,
    textEntryURL: `${served.origin}/text-entry.html`,
    handWrittenListURL: `${served.origin}/hand-written-list.html`,
    close: () => new Promise<void>((done) => served.server.close(() => done())),
  };
}
