import { rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { startServer } from '../server/startServer.ts';
import { makeTestDirectories } from '../server/testData.ts';

import { median, report } from './benchTools.ts';

const PROJECTS = 4;
const STREAMS_PER_PROJECT = 16;
const SAVES = 40;
const SAVE_EVERY_MS = 400;
/** Components whose class no style defines: one finding each, about 1.6 MB of findings. */
const NOISY_COMPONENTS = 8000;
/** Components of the large save: about 9.3 MB of JSON with 27,500 findings. */
const LARGE_COMPONENTS = 27_500;

/**
 * Times another project's feed from a thread of its own (the server's thread may be the one
 * held up), every 20 ms until told to stop, then reports the times.
 */
const PROBE = `
const { workerData, parentPort } = require('node:worker_threads');
let stop = false;
parentPort.on('message', () => { stop = true; });
(async () => {
  const times = [];
  while (!stop) {
    const started = performance.now();
    try { await (await fetch(workerData)).arrayBuffer(); } catch {}
    times.push(performance.now() - started);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  parentPort.postMessage(times);
})();
`;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function noisyFeed(name: string, components: number, text = ''): string {
  return JSON.stringify(
    {
      name,
      styles: {},
      screens: [
        {
          uid: -1,
          name: 'Home',
          components: Array.from({ length: components }, (_, uid) => ({
            uid,
            type: 'Text',
            params: text === '' ? {} : { text },
            classNames: [`missing-class-${uid}`],
          })),
        },
      ],
    },
    null,
    1,
  );
}

/** Opens a change stream that never reads what it is sent. */
function stalledStream(origin: string, uid: string): Socket {
  const { hostname, port } = new URL(origin);
  const socket = connect(Number(port), hostname);
  socket.on('error', () => undefined);
  socket.write(`GET /studioapi/projects/${uid}/events HTTP/1.1\r\nHost: x\r\n\r\n`);
  socket.once('data', () => socket.pause());
  return socket;
}

async function timed(feedURL: string, during: () => Promise<void>): Promise<number[]> {
  const probe = new Worker(PROBE, { eval: true, workerData: feedURL });
  const times = new Promise<number[]>((resolve) => probe.once('message', resolve));
  await during();
  probe.postMessage('stop');
  const result = await times;
  await probe.terminate();
  return result;
}

const percentile = (values: number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * share)] ?? Number.NaN;

/**
 * The server while saves of watched files come in: its memory with 64 change streams that
 * never read and 40 saves of about 1.6 MB of findings each, then a 9.3 MB save, and another
 * project's feed latency meanwhile, against that feed alone.
 */
export async function benchSavesUnderStreams(): Promise<void> {
  const dirs = makeTestDirectories();
  const files = Array.from({ length: PROJECTS }, (_, n) => join(dirs.root, `app${n}.json`));
  for (const file of files) writeFileSync(file, noisyFeed('small', 0));
  const server = await startServer({
    dataDir: dirs.dataDir,
    distDir: dirs.distDir,
    demoPassword: 'bench-saves',
    samples: false,
    publish: files,
  });
  const streams: Socket[] = [];
  try {
    const other = `${server.origin}/studioapi/projects/public-1/feed`;
    const alone = await timed(other, async () => {
      await pause(2000);
    });
    for (const { uid } of server.published) {
      for (let n = 0; n < STREAMS_PER_PROJECT; n += 1) {
        streams.push(stalledStream(server.origin, uid));
      }
    }
    await pause(500);
    const startRss = process.memoryUsage().rss;
    let peakRss = startRss;
    const sampler = setInterval(() => (peakRss = Math.max(peakRss, process.memoryUsage().rss)), 50);
    const saving = await timed(other, async () => {
      for (let save = 0; save < SAVES; save += 1) {
        writeFileSync(files[save % PROJECTS] ?? '', noisyFeed(`save ${save}`, NOISY_COMPONENTS));
        await pause(SAVE_EVERY_MS);
      }
      await pause(1500);
    });
    const large = await timed(other, async () => {
      await pause(300);
      writeFileSync(files[0] ?? '', noisyFeed('large', LARGE_COMPONENTS, 'y'.repeat(180)));
      await pause(4000);
    });
    clearInterval(sampler);
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(0)} MB`;
    report(
      `another feed during ${SAVES} saves with ${PROJECTS * STREAMS_PER_PROJECT} stalled streams`,
      median(saving),
      'the feed alone',
      median(alone),
      `p95 ${percentile(saving, 0.95).toFixed(0)} ms | server RSS ${mb(startRss)} → peak ${mb(peakRss)}`,
    );
    report(
      '  the same feed during a 9.3 MB save',
      median(large),
      'the feed alone',
      median(alone),
      `max ${Math.max(...large).toFixed(0)} ms`,
    );
  } finally {
    for (const socket of streams) socket.destroy();
    await server.close();
    rmSync(dirs.root, { recursive: true, force: true });
  }
}
