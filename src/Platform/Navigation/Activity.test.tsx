// @vitest-environment jsdom
import { act, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';

import { DrawnWhenShown } from './Activity.tsx';

// Tells React that updates here are wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('a part drawn only once shown runs none of its effects while hidden, and all once shown', () => {
  const heard: string[] = [];
  function Screen(): ReactNode {
    // `void` drops the number that `push` returns; React would otherwise take it for the effect's
    // cleanup.
    useLayoutEffect(() => void heard.push('layout'), []);
    useEffect(() => void heard.push('effect'), []);
    return <span>screen</span>;
  }
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() =>
    root.render(
      <DrawnWhenShown mode="hidden">
        <Screen />
      </DrawnWhenShown>,
    ),
  );
  // `act` has already flushed effects here, so an empty list means that none ran, not that they
  // are still pending.
  expect(heard).toEqual([]);
  expect(container.innerHTML).toBe('');
  act(() =>
    root.render(
      <DrawnWhenShown mode="visible">
        <Screen />
      </DrawnWhenShown>,
    ),
  );
  // One entry of each kind shows a single mount, and the order is React's own: layout effects run
  // before passive ones.
  expect(heard).toEqual(['layout', 'effect']);
  expect(container.innerHTML).toBe('<span>screen</span>');
  act(() => root.unmount());
});
