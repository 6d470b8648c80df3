// How many browser-test workers this machine carries: half its cores, and no more than its
// free memory holds at `bytesPerWorker` each; at least one. A loaded or small machine gets
// fewer workers rather than tests that time out.
import { availableParallelism, freemem } from 'node:os';

const GIB = 1024 ** 3;

/**
 * The worker count for browser tests whose worker (a test process and its browser) needs
 * about `bytesPerWorker` of memory.
 */
export function testWorkers(bytesPerWorker = GIB) {
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(freemem() / bytesPerWorker);
  return Math.max(1, Math.min(byCores, byMemory));
}
