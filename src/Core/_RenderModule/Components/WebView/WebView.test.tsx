// @vitest-environment jsdom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import { renderNode } from '../testing/renderNode.tsx';

import { webViewContent } from './webViewContent.ts';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('webViewContent', () => {
  // Only http, https, ftp and ftps, in any letter case and followed by two slashes, make an
  // address here. Everything else becomes HTML text, including a bare host name and
  // 'https:/one-slash'. A number is turned into text and null into an empty document.
  it.each([
    ['https://example.org', { address: 'https://example.org' }],
    ['HTTPS://EXAMPLE.ORG', { address: 'HTTPS://EXAMPLE.ORG' }],
    ['http://a', { address: 'http://a' }],
    ['ftp://files.example.org', { address: 'ftp://files.example.org' }],
    ['FtPs://x', { address: 'FtPs://x' }],
    ['example.org', { html: 'example.org' }],
    ['javascript:alert(1)', { html: 'javascript:alert(1)' }],
    ['https:/one-slash', { html: 'https:/one-slash' }],
    ['<h1>Hi</h1>', { html: '<h1>Hi</h1>' }],
    [42, { html: '42' }],
    [null, { html: '' }],
  ])('%j shows %j', (url, content) => expect(webViewContent(url)).toEqual(content));
});

describe('WebView', () => {
  // Draws one WebView and returns its frame, throwing when there is none, so the cases can read
  // attributes without a null check.
  const frameOf = (url: unknown, events: Record<string, string> = {}) => {
    const { container } = renderNode({
      uid: 1,
      name: 'web',
      type: 'WebView',
      params: { url },
      events,
    });
    const frame = container.querySelector('iframe');
    if (frame === null) throw new Error('no frame drawn');
    return frame;
  };

  it('loads an address in a frame', () => {
    const frame = frameOf('https://example.org/page');
    expect(frame.getAttribute('src')).toBe('https://example.org/page');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it("shows other text as a document in a sandbox without the app's origin", () => {
    const frame = frameOf('<script>parent.document.title = "owned"</script>');
    expect(frame.getAttribute('srcdoc')).toBe('<script>parent.document.title = "owned"</script>');
    // Scripts may run, but without allow-same-origin the browser gives the document an origin of
    // its own, so its script can't reach the parent's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.hasAttribute('src')).toBe(false);
  });

  it('runs onLoad on every finished load', () => {
    // The spy has no replacement, so the real run is still called. Unlike a pick or a slide
    // change, a load goes through run and not runWithProps.
    const run = vi.spyOn(JavaScriptCore, 'run');
    const frame = frameOf('https://example.org', { onLoad: 'loaded' });
    // Two load events on the same frame must give two runs; the handler isn't used up by the
    // first.
    fireEvent.load(frame);
    fireEvent.load(frame);
    expect(run.mock.calls.map(([name]) => name)).toEqual(['loaded', 'loaded']);
  });
});
