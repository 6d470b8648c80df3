// @vitest-environment jsdom
import { act, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it, vi } from 'vitest';

import { RootErrorBoundary } from './RootErrorBoundary.tsx';

// Tells React that updates here are wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const fault = new Error('the layer failed');

function ThrowsWhileDrawing(): ReactNode {
  throw fault;
}

/**
 * The throw comes after 'drawn' has been committed, so this case needs the boundary to take away
 * output already on the page.
 */
function ThrowsInEffect(): ReactNode {
  useEffect(() => {
    throw fault;
  }, []);
  return 'drawn';
}

it.each([
  ['while drawing', ThrowsWhileDrawing],
  ['in an effect', ThrowsInEffect],
])('an error thrown %s reaches onError once, and the layer draws nothing', (_, Faulty) => {
  const container = document.createElement('div');
  const onError = vi.fn();
  // React logs what a boundary caught; the test reads what the boundary did with it.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const root = createRoot(container);
  // act() flushes effects before it returns, so the error thrown in the effect has also reached
  // the boundary by the checks below.
  act(() =>
    root.render(
      <RootErrorBoundary onError={onError}>
        <span>beside</span>
        <Faulty />
      </RootErrorBoundary>,
    ),
  );
  // The outer array lists the calls and the inner one a call's arguments: a second call, or
  // React's error info passed along, would fail here.
  expect(onError.mock.calls).toEqual([[fault]]);
  // The healthy span goes too, since the boundary renders null in place of all its children.
  expect(container.innerHTML).toBe('');
  act(() => root.unmount());
  quiet.mockRestore();
});

it('a layer that draws without fault is drawn as it is', () => {
  const container = document.createElement('div');
  const onError = vi.fn();
  const root = createRoot(container);
  act(() =>
    root.render(
      <RootErrorBoundary onError={onError}>
        <span>layer</span>
      </RootErrorBoundary>,
    ),
  );
  // The exact markup shows that the boundary adds no element of its own.
  expect(container.innerHTML).toBe('<span>layer</span>');
  expect(onError).not.toHaveBeenCalled();
  act(() => root.unmount());
});
