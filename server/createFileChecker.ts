import { Worker } from 'node:worker_threads';

import type { FileCheck } from './feedCheck/checkFeedFile.ts';

/** Checks feed files away from the server's thread, one at a time. */
export interface FileChecker {
  /** Reads and checks the file; resolves with what was found, never rejects. */
  check(path: string): Promise<FileCheck>;
  /** Ends the worker; checks still waiting resolve as stopped. */
  close(): void;
}

const WORKER = new URL('./feedCheck/checkFileWorker.mjs', import.meta.url);
/** A save may be 10 MB of JSON; its parse trees take a few times that, a hostile one more. */
const WORKER_HEAP_MB = 1024;

interface Job {
  path: string;
  done: (check: FileCheck) => void;
}

/**
 * Makes a checker over one worker thread, started on the first check and started again after
 * one that died (out of memory, say): that check is reported as a problem, the server goes on.
 */
export function createFileChecker(): FileChecker {
  let worker: Worker | undefined;
  let current: Job | undefined;
  const waiting: Job[] = [];
  let closed = false;

  const finish = (check: FileCheck) => {
    const job = current;
    current = undefined;
    job?.done(check);
    next();
  };

  const started = (): Worker => {
    if (worker !== undefined) return worker;
    const thread = new Worker(WORKER, {
      resourceLimits: { maxOldGenerationSizeMb: WORKER_HEAP_MB },
    });
    thread.unref();
    thread.on('message', (check: FileCheck) => finish(check));
    const stopped = (reason: string) => {
      if (worker !== thread) return;
      worker = undefined;
      if (current !== undefined) finish({ problem: `the checker stopped (${reason})` });
    };
    thread.on('error', (error) => stopped(error.message));
    thread.on('exit', (code) => stopped(`exit ${code}`));
    worker = thread;
    return thread;
  };

  const next = () => {
    if (current !== undefined || closed) return;
    current = waiting.shift();
    if (current !== undefined) started().postMessage(current.path);
  };

  return {
    check(path) {
      if (closed) return Promise.resolve({ problem: 'the server is stopping' });
      return new Promise((done) => {
        waiting.push({ path, done });
        next();
      });
    },
    close() {
      closed = true;
      for (const job of waiting.splice(0)) job.done({ problem: 'the server is stopping' });
      current?.done({ problem: 'the server is stopping' });
      current = undefined;
      void worker?.terminate();
      worker = undefined;
    },
  };
}
