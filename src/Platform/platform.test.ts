import { describe, expect, it } from 'vitest';

import { createLocalCrashLog } from './CrashLog/index.ts';
import { memoryPlatform } from './memoryPlatform.ts';
import { installPlatform, platform, resetPlatform, setDefaultPlatform } from './platform.ts';

describe('the platform holder', () => {
  it('fails plainly while nothing is installed and no defaults are named', () => {
    resetPlatform();
    expect(() => platform()).toThrow('No platform facilities are installed');
  });

  it('fills what a partial install leaves out with stand-ins, and keeps a facility given as undefined', async () => {
    resetPlatform();
    const crashLog = createLocalCrashLog();
    installPlatform({ crashLog });
    // The undefined entry is filtered out before the merge. Copied over, it would replace the
    // crash log and the next line would throw.
    installPlatform({ crashLog: undefined });
    platform().crashLog.log('kept');
    expect(crashLog.lines).toEqual(['kept']);
    await expect(platform().keyValueStore.getItem('k')).resolves.toBeNull();
  });

  it('makes the defaults once, on first use, and lays installs over them', () => {
    resetPlatform();
    let made = 0;
    setDefaultPlatform(() => {
      made += 1;
      return memoryPlatform();
    });
    const defaults = platform();
    expect(platform()).toBe(defaults);
    const http = memoryPlatform().http;
    const before = installPlatform({ http });
    expect(before).toBe(defaults);
    expect(platform().http).toBe(http);
    expect(platform().fileSystem).toBe(defaults.fileSystem);
    expect(made).toBe(1);
  });
});
