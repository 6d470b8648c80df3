import { rmSync } from 'node:fs';
import { Worker } from 'node:worker_threads';

import { startServer, type ServerOptions } from '../server/startServer.ts';
import { makeTestDirectories } from '../server/testData.ts';

import { median, report } from './benchTools.ts';

const CLIENTS = 100;
const SAMPLES = 60;
/** Feed requests go out at most this often, so that the load runs for a few seconds. */
const SAMPLE_EVERY_MS = 50;
const WARM_UP_MS = 500;

/**
 * The guessing clients run in a worker so that their own HTTP work does not share the event
 * loop with the server and the feed requests being timed. Each client posts wrong passwords
 * for the demo account back to back until told to stop, then the worker reports the statuses.
 */
const GUESSERS = `
const { workerData, parentPort } = require('node:worker_threads');
const { url, clients, stop } = workerData;
const stopped = new Int32Array(stop);
const statuses = {};
async function guess(client) {
  for (let attempt = 0; Atomics.load(stopped, 0) === 0; attempt += 1) {
    let status = 'error';
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-korvanel-client': 'app' },
        body: JSON.stringify({ email: 'demo@korvanel.local', password: 'guess-' + client + '-' + attempt }),
      });
      await response.arrayBuffer();
      status = String(response.status);
    } catch {}
    statuses[status] = (statuses[status] ?? 0) + 1;
  }
}
Promise.all(Array.from({ length: clients }, (_, client) => guess(client))).then(() =>
  parentPort.postMessage(statuses),
);
`;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function feedLatencies(feedURL: string): Promise<number[]> {
  const times: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    const started = performance.now();
    const response = await fetch(feedURL);
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`the feed answered ${response.status}`);
    const took = performance.now() - started;
    times.push(took);
    if (took < SAMPLE_EVERY_MS) await pause(SAMPLE_EVERY_MS - took);
  }
  return times;
}

/** Feed latencies while CLIENTS clients guess passwords, with the sign-in answers they got. */
async function underGuessing(
  signInURL: string,
  feedURL: string,
): Promise<{ times: number[]; statuses: Record<string, number> }> {
  const stop = new SharedArrayBuffer(4);
  const worker = new Worker(GUESSERS, {
    eval: true,
    workerData: { url: signInURL, clients: CLIENTS, stop },
  });
  const statuses = new Promise<Record<string, number>>((resolve, reject) => {
    worker.once('message', (counts: Record<string, number>) => resolve(counts));
    worker.once('error', reject);
  });
  try {
    await pause(WARM_UP_MS);
    const times = await feedLatencies(feedURL);
    Atomics.store(new Int32Array(stop), 0, 1);
    return { times, statuses: await statuses };
  } finally {
    await worker.terminate();
  }
}

async function measure(name: string, options: Partial<ServerOptions>): Promise<void> {
  const dirs = makeTestDirectories();
  const server = await startServer({
    dataDir: dirs.dataDir,
    distDir: dirs.distDir,
    demoPassword: 'bench-under-load',
    samples: false,
    ...options,
  });
  try {
    const feedURL = `${server.origin}/studioapi/projects/public-1/feed`;
    // A first round, not counted, so that neither figure pays for the server warming up.
    await feedLatencies(feedURL);
    const alone = median(await feedLatencies(feedURL));
    const { times, statuses } = await underGuessing(
      `${server.origin}/studioapi/auth/signin`,
      feedURL,
    );
    const answers = Object.entries(statuses)
      .map(([status, count]) => `${status}×${count}`)
      .join(', ');
    report(name, median(times), 'the feed alone', alone, `sign-in answers: ${answers}`);
  } finally {
    await server.close();
    rmSync(dirs.root, { recursive: true, force: true });
  }
}

/**
 * The median latency of a file-backed feed alone and while 100 clients guess the demo
 * account's password, and their ratio: with the sign-in limits as they are by default, and
 * lifted so that every guess is hashed.
 */
export async function benchServerUnderLoad(): Promise<void> {
  await measure(`file feed while ${CLIENTS} clients guess passwords`, {});
  // With the allowances lifted every guess is hashed: what is left is the feed's own road.
  await measure('  the same, sign-in limits lifted', {
    signInLimits: { perAddress: 1e9, perEmail: 1e9 },
  });
}
