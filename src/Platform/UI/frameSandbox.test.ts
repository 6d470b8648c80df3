/*
 * Checks, token by token, which sandbox a framed page gets when its address is set against the one
 * app origin both tests use.
 */
import { describe, expect, it } from 'vitest';

import { frameSandbox } from './frameSandbox.ts';

const APP = 'https://app.example';

describe('frameSandbox', () => {
  // Origins are compared, not texts: 443 is the default https port, so that address still counts
  // as the app's own, while an unparsable one has no origin and so differs.
  it.each([
    ['https://news.example/a', true],
    ['HTTP://news.example', true],
    ['https://app.example/other', false],
    ['https://app.example:443/x', false],
    ['not an address', true],
  ])('%s keeps its own origin: %s', (address, keepsOrigin) => {
    const tokens = frameSandbox(address, APP).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
  });

  it('never lets a page navigate the app or raise dialogs over it', () => {
    const tokens = frameSandbox('https://news.example', APP).split(' ');
    expect(tokens).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups-to-escape-sandbox']),
    );
    for (const refused of [
      'allow-top-navigation',
      'allow-modals',
      'allow-top-navigation-by-user-activation',
    ]) {
      expect(tokens).not.toContain(refused);
    }
  });
});
