import { createHash } from 'node:crypto';

/**
 * The project uid of a published feed file: derived from its resolved path, so that the
 * project link stays the same across restarts (recent projects and printed codes keep working).
 */
export function stableUid(path: string): string {
  return `local-${createHash('sha256').update(path).digest('hex').slice(0, 20)}`;
}
