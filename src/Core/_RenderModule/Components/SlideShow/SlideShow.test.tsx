// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import { renderNode } from '../testing/renderNode.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The autoplay cases install fake timers; without this step they would stay installed for
  // whatever runs next.
  vi.useRealTimers();
});

/**
 * The single Text child is a template drawn once per record, its title filled in from that record.
 * Params are spread after data, so a case can add to them or replace the records.
 */
const slides = (params: Record<string, unknown>, events: Record<string, string> = {}) => ({
  uid: 's',
  name: 'slides',
  type: 'SlideShow',
  params: {
    data: [
      { id: 1, title: 'one' },
      { id: 2, title: 'two' },
      { id: 3, title: 'three' },
    ],
    ...params,
  },
  events,
  components: [{ uid: 'slide', name: 'slide', type: 'Text', params: { text: '$${data.title}' } }],
});

describe('SlideShow', () => {
  it('draws one slide per record, ignoring isHorizontal', () => {
    renderNode(slides({ isHorizontal: true }));
    expect(['one', 'two', 'three'].map((text) => screen.getByText(text))).toHaveLength(3);
  });

  it.each([
    [true, 2],
    [false, 0],
    [undefined, 0],
  ])('with showsButtons %j shows %i arrows', (showsButtons, arrows) => {
    renderNode(slides({ showsButtons }));
    expect(screen.queryAllByText(/^[‹›]$/)).toHaveLength(arrows);
  });

  it('draws the arrows in their fixed look, over the slides at the top left', () => {
    renderNode(slides({ showsButtons: true }));
    const next = screen.getByText('›');
    expect(next.style).toMatchObject({
      color: 'rgb(194, 195, 197)',
      fontSize: '90px',
      fontWeight: '300',
    });
    // Each arrow sits inside its own button, and the parent of that button is the layer carrying
    // the absolute position.
    const layer = next.closest('[role="button"]')?.parentElement;
    expect(layer?.style).toMatchObject({ position: 'absolute', top: '0px', left: '0px' });
  });

  // Positions count from 0. From 2, the last of three slides, the next arrow does nothing unless
  // loop is on, when it wraps to 0; the previous arrow wraps from 0 to 2. An index of 7 lies
  // outside the list, and the next arrow then leads to 1, as it does from the first slide.
  it.each([
    [{ index: 0 }, '›', [1]],
    [{ index: 2 }, '›', []],
    [{ index: 2, loop: true }, '›', [0]],
    [{ index: 0, loop: true }, '‹', [2]],
    [{ index: 7 }, '›', [1]],
  ])('with %j the arrow %s runs onIndexChanged with %j', (params, arrow, indices) => {
    const run = vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation(() => undefined);
    renderNode(slides({ showsButtons: true, ...params }, { onIndexChanged: 'changed' }));
    act(() => {
      fireEvent.click(screen.getByText(arrow));
    });
    // Compares the script name and the new index; the caller argument between them is left out.
    expect(run.mock.calls.map((call) => [call[0], call[2]])).toEqual(
      indices.map((index) => ['changed', index]),
    );
  });

  it.each([
    [true, false, [1, 2]],
    [true, true, [1, 2, 0]],
    [false, true, []],
  ])('with autoplay %s and loop %s turns by itself to %j', (autoplay, loop, indices) => {
    // Must come before drawing, so that the timers the slides start are the fake ones.
    vi.useFakeTimers();
    const run = vi.spyOn(JavaScriptCore, 'runWithProps').mockImplementation(() => undefined);
    renderNode(slides({ autoplay, loop }, { onIndexChanged: 'changed' }));
    act(() => {
      // Time for three turns of 2500 ms. The first one reports 1, so the show starts at 0 although
      // the description declares an index of 1. The third wraps to 0 with loop on and doesn't
      // happen with it off.
      vi.advanceTimersByTime(3 * 2500);
    });
    expect(run.mock.calls.map((call) => call[2])).toEqual(indices);
  });
});
