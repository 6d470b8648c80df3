// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { Navigator } from '../../../Platform/Navigation/index.ts';

import { FullScreenBrowser } from './FullScreenBrowser.tsx';
import { browserAddress } from './browserAddress.ts';

afterEach(cleanup);

describe('browserAddress', () => {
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
  const navigator = {} as Navigator;

  it('shows the bar and covers the page with the spinner until the first load', () => {
    const { container } = render(<FullScreenBrowser navigator={navigator} url="example.org" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('http://example.org');
    expect(FullScreenBrowser.navigatorStyle).toEqual({ navBarHidden: false });
    const spinner = screen.getByRole('progressbar');
    expect(spinner.innerHTML).toMatch(/rgb\(151, 70, 228\)|#9746e4/);
    act(() => {
      fireEvent.load(frame as HTMLIFrameElement);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      fireEvent.load(frame as HTMLIFrameElement);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
