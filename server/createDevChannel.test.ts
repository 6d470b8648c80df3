/*
 * Drives a change stream whose reader takes nothing, to show that the channel bounds what it
 * queues for it. The fake response counts written text as its backlog, which the channel consults
 * before each write and uses to decide when to destroy the stream.
 */
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { describe, expect, it } from 'vitest';

import { MAX_STREAM_BACKLOG_BYTES, createDevChannel, type FeedChange } from './createDevChannel.ts';

/** A stream's answer whose reader never reads: what is written only piles up. */
function stalledResponse() {
  const written: string[] = [];
  const response = {
    destroyed: false,
    get writableLength() {
      return written.join('').length;
    },
    writeHead: () => response,
    write: (text: string) => {
      written.push(text);
      return false;
    },
    end: () => undefined,
    destroy: () => {
      response.destroyed = true;
    },
  };
  return { response, written };
}

/**
 * The findings hold 200 × 500 = 100,000 characters of messages, more than the whole backlog limit,
 * so an event that carried them instead of their count would break the final length check.
 */
const change = (version: number): FeedChange => ({
  kind: 'changed',
  file: 'app.json',
  version,
  findings: Array.from({ length: 200 }, () => ({
    severity: 'warning',
    line: 1,
    column: 1,
    pointer: '/screens/0',
    message: 'x'.repeat(500),
  })),
});

describe('createDevChannel', () => {
  it('closes a stream whose reader has fallen behind, and writes it no more', async () => {
    const dev = createDevChannel(new Set(['a']), () => undefined);
    const { response, written } = stalledResponse();
    // A real emitter, because opening a stream subscribes to the request's `close` event.
    const request = Object.assign(new EventEmitter(), { method: 'GET' });
    await dev.handle(
      request as unknown as IncomingMessage,
      response as unknown as ServerResponse,
      '/studioapi/projects/a/events',
    );
    // The version bound ends the loop even if the stream is never closed, so a failure shows in
    // the expectations below instead of a hang.
    for (let version = 0; version < 10_000 && !response.destroyed; version += 1) {
      dev.announce('a', change(version));
    }
    // Stops the keep-alive interval, which would otherwise go on running after the test.
    dev.close();
    expect(response.destroyed).toBe(true);
    // The backlog is measured before a write, so the last event may overshoot the limit; 1024
    // leaves room for that one short event.
    expect(written.join('').length).toBeLessThan(MAX_STREAM_BACKLOG_BYTES + 1024);
  });
});
