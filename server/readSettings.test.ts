/*
 * Runs the settings reader on hand-made environments and argument lists, so the process's own
 * variables and command line play no part. The accepting tests compare only the options they name,
 * and together they cover the defaults, the units, the precedence of arguments over the
 * environment and the resolving of paths. The last table covers refusals, matching each reason
 * against a pattern.
 */
import { describe, expect, it } from 'vitest';

import { readSettings } from './readSettings.ts';

describe('readSettings', () => {
  it('binds to this machine on port 8080 with a 12-hour sign-in by default', () => {
    expect(readSettings({}, [])).toMatchObject({
      isFine: true,
      options: { host: '127.0.0.1', port: 8080, tokenLifetimeMs: 12 * 3_600_000, publish: [] },
    });
  });

  it('takes the environment and repeated --publish', () => {
    // PORT "0" must survive as 0 instead of falling back to 8080, and half an hour becomes 0.5 ×
    // 3,600,000 = 1,800,000 ms.
    const env = { HOST: '0.0.0.0', PORT: '0', DEMO_PASSWORD: 'pw', TOKEN_LIFETIME_HOURS: '0.5' };
    expect(
      readSettings(env, ['--publish', 'a.json', '--publish', 'b.json'], '/work'),
    ).toMatchObject({
      isFine: true,
      options: {
        host: '0.0.0.0',
        port: 0,
        demoPassword: 'pw',
        tokenLifetimeMs: 1_800_000,
        publish: ['/work/a.json', '/work/b.json'],
      },
    });
  });

  it('takes --port and --host over PORT and HOST, and feed paths from the given folder', () => {
    // Both variables are valid here, so the result shows precedence and not a fallback. From
    // /work/project, "../feeds/app.json" climbs one folder to /work/feeds/app.json.
    const env = { HOST: '0.0.0.0', PORT: '9000' };
    const args = [
      '--port',
      '0',
      '--host',
      '::1',
      '--feed',
      '../feeds/app.json',
      '--data',
      'a.json',
    ];
    expect(readSettings(env, args, '/work/project')).toMatchObject({
      isFine: true,
      options: {
        host: '::1',
        port: 0,
        publish: ['/work/feeds/app.json'],
        data: ['/work/project/a.json'],
      },
    });
  });

  it('limits sign-ins, slow requests and connections by default, and takes other limits', () => {
    expect(readSettings({}, [])).toMatchObject({
      options: {
        signInLimits: { perEmail: 10, perAddress: 30, windowMs: 15 * 60_000 },
        headersTimeoutMs: 10_000,
        requestTimeoutMs: 30_000,
        maxConnections: 256,
      },
    });
    // Each value differs from its default, so a variable that was ignored would show. The window
    // also proves that fractions are taken: 0.5 minutes × 60,000 = 30,000 ms.
    const env = {
      SIGNIN_ATTEMPTS_PER_EMAIL: '5',
      SIGNIN_ATTEMPTS_PER_ADDRESS: '50',
      SIGNIN_WINDOW_MINUTES: '0.5',
      HEADERS_TIMEOUT_SECONDS: '2',
      REQUEST_TIMEOUT_SECONDS: '60',
      MAX_CONNECTIONS: '1000',
    };
    expect(readSettings(env, [])).toMatchObject({
      options: {
        signInLimits: { perEmail: 5, perAddress: 50, windowMs: 30_000 },
        headersTimeoutMs: 2000,
        requestTimeoutMs: 60_000,
        maxConnections: 1000,
      },
    });
  });

  it('takes --feed as another name of --publish', () => {
    // The paths are absolute, so the working folder the test runs in cannot change them.
    expect(readSettings({}, ['--feed', '/a.json', '--publish', '/b.json'])).toMatchObject({
      isFine: true,
      options: { publish: ['/a.json', '/b.json'] },
    });
  });

  // Each row gives a name, the environment, the arguments and a pattern for the reason. "Infinity"
  // is above zero and needs the finiteness test to be refused; in the "--port" row PORT itself is
  // valid, so the reason must name the option.
  it.each<[string, Record<string, string>, string[], RegExp]>([
    ['a port out of range', { PORT: '70000' }, [], /PORT/],
    ['a port that is not a number', { PORT: 'http' }, [], /PORT/],
    ['a lifetime of zero', { TOKEN_LIFETIME_HOURS: '0' }, [], /TOKEN_LIFETIME_HOURS/],
    [
      'a fraction of an attempt',
      { SIGNIN_ATTEMPTS_PER_EMAIL: '2.5' },
      [],
      /SIGNIN_ATTEMPTS_PER_EMAIL must be a positive whole number/,
    ],
    ['no attempts at all', { SIGNIN_ATTEMPTS_PER_ADDRESS: '0' }, [], /SIGNIN_ATTEMPTS_PER_ADDRESS/],
    [
      'a window that is not a number',
      { SIGNIN_WINDOW_MINUTES: 'soon' },
      [],
      /SIGNIN_WINDOW_MINUTES must be a positive number/,
    ],
    ['a negative timeout', { HEADERS_TIMEOUT_SECONDS: '-1' }, [], /HEADERS_TIMEOUT_SECONDS/],
    ['an endless connection cap', { MAX_CONNECTIONS: 'Infinity' }, [], /MAX_CONNECTIONS/],
    ['--publish without a file', {}, ['--publish'], /--publish/],
    ['--feed followed by another option', {}, ['--feed', '--help'], /--feed needs a feed file/],
    ['an unknown argument', {}, ['--verbose'], /--verbose/],
    ['--port out of range', { PORT: '80' }, ['--port', '99999'], /--port must be a whole number/],
    ['--host without an address', {}, ['--host'], /--host needs an address/],
  ])('refuses %s', (_name, env, args, reason) => {
    const result = readSettings(env, args);
    expect(result.isFine).toBe(false);
    // The condition only narrows the union so that the reason can be read; the expectation before
    // it keeps an accepted setting from passing unnoticed.
    if (!result.isFine) expect(result.reason).toMatch(reason);
  });
});
