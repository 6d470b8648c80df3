// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { lazyScreen } from './lazyScreen.tsx';

// Both failure rows draw `waiting for Scan`; a tree left mounted by the first would give
// `getByText` two matches in the second, and it throws on more than one.
afterEach(cleanup);

interface Props {
  name: string;
}

const Placeholder = ({ name }: Props): ReactNode => <p>{`waiting for ${name}`}</p>;
const Screen = ({ name }: Props): ReactNode => <p>{`screen of ${name}`}</p>;

/** A load that settles when the test says so. */
function controlledLoad() {
  // Assigned inside the promise's executor, which runs at once, so it is set before
  // `controlledLoad` returns.
  let settle: { resolve: (screen: typeof Screen) => void; reject: (error: unknown) => void };
  const promise = new Promise<typeof Screen>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { load: () => promise, settle: () => settle };
}

describe('lazyScreen', () => {
  it('draws the placeholder while loading, then the screen with its props', async () => {
    const { load, settle } = controlledLoad();
    const failed = vi.fn();
    const Lazy = lazyScreen(load, Placeholder, failed);
    render(<Lazy name="Home" />);
    expect(screen.getByText('waiting for Home')).toBeTruthy();
    // The result passes through `load().then` and React's `lazy` before anything is redrawn; the
    // awaited `act` lets those promise steps and the redraw finish before the checks.
    await act(() => {
      settle().resolve(Screen);
      return Promise.resolve();
    });
    expect(screen.getByText('screen of Home')).toBeTruthy();
    expect(screen.queryByText('waiting for Home')).toBeNull();
    expect(failed).not.toHaveBeenCalled();
  });

  // The second cause is a plain text, which `toError` wraps, so `failed` gets an `Error` with the
  // message `offline`.
  it.each([
    { case: 'an error', cause: new Error('chunk gone'), text: 'chunk gone' },
    { case: 'a thrown text', cause: 'offline', text: 'offline' },
  ])('a load that fails with $case keeps the placeholder and reports once', async (row) => {
    const { load, settle } = controlledLoad();
    const failed = vi.fn();
    const Lazy = lazyScreen(load, Placeholder, failed);
    const view = render(<Lazy name="Scan" />);
    await act(() => {
      settle().reject(row.cause);
      return Promise.resolve();
    });
    // Draws the failed screen again with a new props object; its effect has an empty dependency
    // list, so the count stays at 1.
    view.rerender(<Lazy name="Scan" />);
    expect(screen.getByText('waiting for Scan')).toBeTruthy();
    expect(failed).toHaveBeenCalledTimes(1);
    const [error, props] = failed.mock.calls[0] as [Error, Props];
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toContain(row.text);
    expect(props).toEqual({ name: 'Scan' });
  });
});
