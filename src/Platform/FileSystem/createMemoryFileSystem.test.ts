/*
 * Holds the in-memory file system to the shared scenario table, then checks its own extras: the
 * backup record and the write failure switch. Each test makes a fresh instance, so no stored state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';

import { createMemoryFileSystem } from './createMemoryFileSystem.ts';
import { FILE_SYSTEM_SCENARIOS, runFileSystemScenarios } from './fileSystemScenarios.ts';

describe('createMemoryFileSystem', () => {
  it('answers the shared scenarios as the web file system does', async () => {
    // Drops the call from each row, leaving the name and outcome pairs that the runner returns.
    const expected = FILE_SYSTEM_SCENARIOS.map(([name, , outcome]) => [name, outcome]);
    expect(await runFileSystemScenarios(createMemoryFileSystem())).toEqual(expected);
  });

  it('records the directories kept out of backups', async () => {
    const fs = createMemoryFileSystem();
    await fs.mkdir('/documents/__FEED__', { excludeFromBackup: true });
    await fs.mkdir('/documents/other');
    expect([...fs.excludedFromBackup]).toEqual(['/documents/__FEED__']);
  });

  it('fails switched-on writes without changing what is stored', async () => {
    const fs = createMemoryFileSystem();
    fs.files.set('/documents/__FEED__/index.js', '{"old":true}');
    fs.failures.writes = new Error('disk full');
    await expect(fs.writeFile('/documents/__FEED__/index.js', '{}', 'utf8')).rejects.toThrow(
      'disk full',
    );
    // Reads have a separate switch, so this one still answers while writes fail.
    await expect(fs.readFile('/documents/__FEED__/index.js', 'utf8')).resolves.toBe('{"old":true}');
  });
});
