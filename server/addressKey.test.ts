/*
 * Checks that addressKey maps a peer's address to its counting key: IPv4 whole, IPv6 by its first
 * four groups, and a missing address under a fixed word.
 */
import { describe, expect, it } from 'vitest';

import { addressKey } from './addressKey.ts';

describe('addressKey', () => {
  it.each<[string, string | undefined, string]>([
    ['an IPv4 address as itself', '192.168.1.20', '192.168.1.20'],
    ['an IPv4-mapped address as its IPv4 address', '::ffff:192.168.1.20', '192.168.1.20'],
    ['an IPv6 address by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['a shortened IPv6 address by its /64', '2001:db8::1', '2001:db8:0:0::/64'],
    ['an IPv6 address with a zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['the IPv6 loopback', '::1', '0:0:0:0::/64'],
    ['letter case aside', '2001:DB8:1:2::9', '2001:db8:1:2::/64'],
    ['a closed socket under one key', undefined, 'unknown'],
  ])('keys %s', (_name, address, expected) => {
    expect(addressKey(address)).toBe(expected);
  });

  // The first pair differs only after the fourth group, so the keys match; the second differs in
  // the fourth group itself, 2 against 3, so they part.
  it('puts two addresses of one /64 under one key and of two /64s under two', () => {
    expect(addressKey('2001:db8:1:2::1')).toBe(addressKey('2001:db8:1:2:ffff::2'));
    expect(addressKey('2001:db8:1:2::1')).not.toBe(addressKey('2001:db8:1:3::1'));
  });
});
