/*
 * Checks the choice between a scannable address and a note, given the page's address, its origin
 * and what the server said of its reach. The last table covers the step before that, where the
 * server's raw answer is narrowed to a reach or to undefined.
 */
import { describe, expect, it } from 'vitest';

import { LOOPBACK_NOTE, phoneToolbarPicture, serverReachOf } from './phoneToolbarPicture.ts';

const PAGE = 'http://127.0.0.1:8080';
const LINK = `${PAGE}/KorvanelV3?feedURL=${PAGE}/studioapi/projects/p/feed`;

describe('phoneToolbarPicture', () => {
  it.each([
    [
      'on the network, the address a phone reaches, feed address included',
      { onNetwork: true, origin: 'http://192.168.1.20:8080' },
      {
        kind: 'code',
        text: 'http://192.168.1.20:8080/KorvanelV3?feedURL=http://192.168.1.20:8080/studioapi/projects/p/feed',
      },
    ],
    [
      'on this machine only, a note',
      { onNetwork: false, origin: PAGE },
      { kind: 'note', text: LOOPBACK_NOTE },
    ],
    ['with an unknown server, the page address', undefined, { kind: 'code', text: LINK }],
  ])('%s', (_, reach, picture) => {
    expect(phoneToolbarPicture(LINK, PAGE, reach)).toEqual(picture);
  });

  it('turns an escaped feed address too', () => {
    const escaped = `${PAGE}/KorvanelV3?feedURL=${encodeURIComponent(`${PAGE}/f`)}`;
    const reach = { onNetwork: true, origin: 'http://10.0.0.2:8080' };
    expect(phoneToolbarPicture(escaped, PAGE, reach).text).toBe(
      `http://10.0.0.2:8080/KorvanelV3?feedURL=${encodeURIComponent('http://10.0.0.2:8080/f')}`,
    );
  });

  it('says how to listen on the network', () => {
    expect(LOOPBACK_NOTE).toContain('--host 0.0.0.0');
  });

  // The trailing slash goes but `:80` stays, although the `origin` of a parsed URL would drop that
  // default port. A flag that is not a boolean, a missing origin or a page of HTML gives
  // undefined.
  it.each([
    [
      { onNetwork: true, origin: 'http://10.0.0.2:80/' },
      { onNetwork: true, origin: 'http://10.0.0.2:80' },
    ],
    [{ onNetwork: 'yes', origin: 'x' }, undefined],
    [{ onNetwork: false }, undefined],
    ['<html>', undefined],
  ])('narrows the answer %j to %j', (answer, reach) => {
    expect(serverReachOf(answer)).toEqual(reach);
  });
});
