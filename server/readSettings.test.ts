import { describe, expect, it } from 'vitest';

import { readSettings } from './readSettings';

describe('readSettings', () => {
  it('binds to this machine on port 8080 with a 12-hour sign-in by default', () => {
    expect(readSettings({}, [])).toMatchObject({
      isFine: true,
      options: { host: '127.0.0.1', port: 8080, tokenLifetimeMs: 12 * 3_600_000, publish: [] },
    });
  });

  it('takes the environment and repeated --publish', () => {
    const env = { HOST: '0.0.0.0', PORT: '0', DEMO_PASSWORD: 'pw', TOKEN_LIFETIME_HOURS: '0.5' };
    expect(readSettings(env, ['--publish', 'a.json', '--publish', 'b.json'])).toMatchObject({
      isFine: true,
      options: {
        host: '0.0.0.0',
        port: 0,
        demoPassword: 'pw',
        tokenLifetimeMs: 1_800_000,
        publish: ['a.json', 'b.json'],
      },
    });
  });

  it('takes --feed as another name of --publish', () => {
    expect(readSettings({}, ['--feed', 'a.json', '--publish', 'b.json'])).toMatchObject({
      isFine: true,
      options: { publish: ['a.json', 'b.json'] },
    });
  });

  it.each<[string, Record<string, string>, string[], RegExp]>([
    ['a port out of range', { PORT: '70000' }, [], /PORT/],
    ['a port that is not a number', { PORT: 'http' }, [], /PORT/],
    ['a lifetime of zero', { TOKEN_LIFETIME_HOURS: '0' }, [], /TOKEN_LIFETIME_HOURS/],
    ['--publish without a file', {}, ['--publish'], /--publish/],
    ['--feed followed by another option', {}, ['--feed', '--help'], /--feed needs a feed file/],
    ['an unknown argument', {}, ['--verbose'], /--verbose/],
  ])('refuses %s', (_name, env, args, reason) => {
    const result = readSettings(env, args);
    expect(result.isFine).toBe(false);
    if (!result.isFine) expect(result.reason).toMatch(reason);
  });
});
