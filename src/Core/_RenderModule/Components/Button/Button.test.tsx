// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import { setAppStyles } from '../../../Store/index.ts';
import { renderNode, testStore } from '../testing/renderNode.tsx';

// Unmounting between tests leaves one button in the document for `getByRole`, and restoring the
// spies starts each table row's count of `run` from zero.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const press = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button'));
  });

describe('Button', () => {
  it('is the standard button in its colour, unstyled by classes', () => {
    const store = testStore();
    // The class asks for a red background and a margin of 9, so a button that took class styles
    // would show red instead of the green of its `color` param.
    store.dispatch(
      setAppStyles({ c: { uid: 1, name: 'c', data: { backgroundColor: 'red', margin: 9 } } }),
    );
    const { container } = renderNode(
      {
        uid: 1,
        name: 'b',
        type: 'Button',
        params: { text: 'Send', color: 'green' },
        classNames: ['c'],
      },
      { store },
    );
    const button = screen.getByRole('button', { name: 'Send' });
    // The named colour green is 0, 128, 0 in rgb.
    expect(button.style.backgroundColor).toBe('rgb(0, 128, 0)');
    // Rendered alone: no wrapper layers carry the class either.
    expect(container.firstElementChild).toBe(button);
  });

  it.each([
    { events: { onClick: 'send' }, runs: 1 },
    { events: { onClick: '' }, runs: 0 },
    { events: {}, runs: 0 },
  ])('pressed with events $events runs $runs script functions', ({ events, runs }) => {
    // The spy has no replacement body, so the real `run` still executes and is merely counted. An
    // empty `onClick` counts as no event.
    const run = vi.spyOn(JavaScriptCore, 'run');
    renderNode({ uid: 1, name: 'b', type: 'Button', params: { text: 'Send' }, events });
    press();
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('without text shows the default title and warns', () => {
    // With no params at all, the title comes from the description's `defaultParams`. Comparing the
    // whole array proves that the missing `color` adds no warning of its own.
    const { warnings } = renderNode({ uid: 1, name: 'b', type: 'Button' });
    expect(screen.getByRole('button', { name: 'Simple button' })).toBeTruthy();
    expect(warnings).toEqual(['text is required for the component b of type: Button']);
  });
});
