/*
 * Exercises the holder behind `platform()`: what it serves with nothing installed, how a partial
 * install merges over the facilities in place, and how an undo brings the earlier object back. The
 * cases share that one module-wide holder.
 */
import { describe, expect, it } from 'vitest';

import { createLocalCrashLog } from './CrashLog/index.ts';
import { memoryPlatform } from './memoryPlatform.ts';
import { installPlatform, platform, setDefaultPlatform } from './platform.ts';

// The test setup empties every service slot after each test, the platform's among them.
describe('the platform holder', () => {
  it('is the in-memory stand-ins while start-up names no defaults', async () => {
    await platform().keyValueStore.setItem('k', 'v');
    await expect(platform().keyValueStore.getItem('k')).resolves.toBe('v');
  });

  it('fills what a partial install leaves out with stand-ins, and keeps a facility given as undefined', async () => {
    const crashLog = createLocalCrashLog();
    installPlatform({ crashLog });
    // Spread as it stands, this object would overwrite `crashLog` with undefined; its entry is
    // filtered out first, so the line logged next still reaches the first install's log.
    installPlatform({ crashLog: undefined });
    platform().crashLog.log('kept');
    expect(crashLog.lines).toEqual(['kept']);
    await expect(platform().keyValueStore.getItem('k')).resolves.toBeNull();
  });

  it('makes the defaults once, on first use, lays installs over them and takes them off again', () => {
    let made = 0;
    setDefaultPlatform(() => {
      made += 1;
      return memoryPlatform();
    });
    const defaults = platform();
    expect(platform()).toBe(defaults);
    const http = memoryPlatform().http;
    const restore = installPlatform({ http });
    expect(platform().http).toBe(http);
    expect(platform().fileSystem).toBe(defaults.fileSystem);
    restore();
    expect(platform()).toBe(defaults);
    // Neither the install, which copies the current facilities, nor the undo runs the factory
    // again.
    expect(made).toBe(1);
  });
});
