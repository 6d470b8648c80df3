// The feed checker's worker thread: checks the file named by each message and answers with
// what it found, so that a large or hostile save never holds up the server's own thread.
import { parentPort } from 'node:worker_threads';

import { checkFeedFile } from './checkFeedFile.ts';

parentPort?.on('message', (path: unknown) => {
  parentPort?.postMessage(
    typeof path === 'string' ? checkFeedFile(path) : { problem: 'no file to check' },
  );
});
