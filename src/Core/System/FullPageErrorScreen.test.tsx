// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Navigator } from '../../Platform/Navigation/index.ts';

import { setCoreSystemServices } from './CoreSystemServices.ts';
import { FullPageErrorScreen } from './FullPageErrorScreen.tsx';
import { fakeCoreSystemServices, type FakeCoreSystemServices } from './fakeCoreSystemServices.ts';

const navigator = {} as Navigator;
let services: FakeCoreSystemServices;

// Fresh mocks keep one test's clicks out of the next test's `mock.calls`.
beforeEach(() => {
  services = fakeCoreSystemServices();
  setCoreSystemServices(services);
});
afterEach(cleanup);

describe('FullPageErrorScreen', () => {
  it('shows the fixed texts, both buttons and the sad glyph', () => {
    render(<FullPageErrorScreen navigator={navigator} feedURL="u" reason="r" />);
    for (const text of [
      'Uh oh!',
      'Something went wrong',
      'Exit the app, and try again',
      'Return to the Previewer',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The glyph's character depends on the icon font, so the test only requires that some text was
    // drawn.
    expect(screen.getByTestId('error-sad-icon').textContent).not.toBe('');
  });

  // The last column is the text expected in the block, with null meaning that the block is absent.
  // The number 42 checks that a value of another type is dropped, not converted to "42".
  it.each<[string, unknown, string | null]>([
    ['no reason', undefined, null],
    ['an empty reason', '', null],
    ['a reason that is not text', 42, null],
    ['a reason', 'Unable to fetch your porject', 'Unable to fetch your porject'],
  ])('with %s shows the reason block only when there is text', (_name, reason, shown) => {
    render(<FullPageErrorScreen navigator={navigator} feedURL="u" reason={reason} />);
    // A missing block turns into null here, while a block drawn with no text would give an empty
    // string and fail the first three rows.
    expect(screen.queryByTestId('error-reason')?.textContent ?? null).toBe(shown);
  });

  // The last column holds the expected argument of the retry and then of the return button. An
  // empty URL must reach the service as undefined, which is what opens the previewer.
  it.each<[string, unknown, [string | undefined, string | undefined]]>([
    ['a feed URL', 'https://api.test/feed', ['https://api.test/feed', undefined]],
    ['no feed URL', undefined, [undefined, undefined]],
    ['an empty feed URL', '', [undefined, undefined]],
  ])('with %s, the retry and the return buttons fetch', (_name, feedURL, [retry, back]) => {
    render(<FullPageErrorScreen navigator={navigator} feedURL={feedURL} reason="" />);
    fireEvent.click(screen.getByText('Exit the app, and try again'));
    fireEvent.click(screen.getByText('Return to the Previewer'));
    // Checks both clicks in order; the first row gives one call with the feed URL and then one
    // with undefined.
    expect(services.fetchFeedFromURL.mock.calls).toEqual([[retry], [back]]);
  });
});
