/**
 * Gives at least 1; omitting `bytesPerWorker` counts one GiB per worker.
 */
export function testWorkers(bytesPerWorker?: number): number;
