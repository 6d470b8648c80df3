import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * The project uid of a published feed file: derived from its resolved path, so that the
 * project link stays the same across restarts (recent projects and printed codes keep
 * working), and keyed with a secret of the data directory, so that knowing a file's path is
 * not enough to fetch it from a server open to the network. The app opens the change stream
 * (live reload) only for projects named this way (src/Developer/readFeedChange.ts).
 */
export function stableUid(path: string, key: Buffer): string {
  return `local-${createHmac('sha256', key).update(path).digest('hex').slice(0, 24)}`;
}

/**
 * The data directory's publishing key from `file`, made (32 random bytes) on first use. A key
 * that cannot be kept is used for this run only: links then change at the next start.
 */
export function publishingKey(file: string): Buffer {
  try {
    const kept = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    if (kept.length >= 32) return kept;
  } catch {
    // None yet.
  }
  const key = randomBytes(32);
  try {
    writeFileSync(file, key.toString('hex') + '\n', { mode: 0o600 });
  } catch {
    // A read-only data directory: this run's links only.
  }
  return key;
}
