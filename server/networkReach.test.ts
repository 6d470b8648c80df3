import { describe, expect, it } from 'vitest';

import { networkReach } from './networkReach.ts';

describe('networkReach', () => {
  it.each([
    ['http://127.0.0.1:8080', false],
    ['http://127.0.1.1:8080', false],
    ['http://localhost:8080', false],
    ['http://[::1]:8080', false],
    ['http://192.168.1.20:8080', true],
    ['http://[fe80::1]:8080', true],
    ['https://preview.example.com', true],
    ['not an origin', false],
  ])('%s is on the network: %s', (origin, onNetwork) => {
    expect(networkReach(origin)).toEqual({ onNetwork, origin });
  });
});
