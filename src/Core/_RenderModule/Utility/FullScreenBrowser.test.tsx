// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Navigator } from '../../../Platform/Navigation/index.ts';

import { FullScreenBrowser, OPEN_IN_NEW_TAB } from './FullScreenBrowser.tsx';
import { browserAddress } from './browserAddress.ts';

// Queries on screen search the whole document, so a tree left mounted would let one test find
// another's spinner or link.
afterEach(cleanup);

describe('browserAddress', () => {
  // Only the known schemes pass unchanged. The javascript: row gets the prefix and so becomes an
  // http address instead of a script to run, and the number 7 counts as empty text, leaving the
  // bare prefix.
  it.each([
    ['example.org', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG/a', 'HTTPS://EXAMPLE.ORG/a'],
    ['ftp://files.example.org', 'ftp://files.example.org'],
    ['ftps://x', 'ftps://x'],
    ['http://x', 'http://x'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['', 'http://'],
    [7, 'http://'],
  ])('%j loads %j', (url, address) => expect(browserAddress(url)).toBe(address));
});

describe('FullScreenBrowser', () => {
  // An empty object is enough because the component reads only url from its props.
  const navigator = {} as Navigator;

  it('shows the bar and covers the page with the spinner until the first load', () => {
    const { container } = render(<FullScreenBrowser navigator={navigator} url="example.org" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('http://example.org');
    expect(FullScreenBrowser.navigatorStyle).toEqual({ navBarHidden: false });
    const spinner = screen.getByRole('progressbar');
    // Accepts either way of writing the same colour: hex 97, 46 and e4 are 151, 70 and 228.
    expect(spinner.innerHTML).toMatch(/rgb\(151, 70, 228\)|#9746e4/);
    act(() => {
      fireEvent.load(frame as HTMLIFrameElement);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A second load stands for moving on inside the page; nothing sets the loading state back to
    // true, so the spinner must stay away.
    act(() => {
      fireEvent.load(frame as HTMLIFrameElement);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('loads the address in a sandbox that keeps it in its frame, with a way out to a new tab', () => {
    const opened: unknown[] = [];
    const open = vi.spyOn(globalThis, 'open').mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    const { container } = render(
      <FullScreenBrowser navigator={navigator} url="https://a.test/x" />,
    );
    const sandbox = container.querySelector('iframe')?.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).toContain('allow-scripts');
    // The pattern also catches longer tokens that begin with allow-top-navigation. Without such
    // tokens the framed page can neither replace the app's own page nor raise dialogs.
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-modals/);
    fireEvent.click(screen.getByText(OPEN_IN_NEW_TAB));
    expect(opened).toEqual([['https://a.test/x', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });
});
