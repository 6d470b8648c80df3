// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

import { installPlatform, memoryPlatform } from '../index.ts';

import { DateTimePicker } from './DateTimePicker.tsx';

// The open picker's chunk fails to load, as it would offline before the worker kept it.
vi.mock('./OpenDateTimePicker.tsx', () => {
  // Throwing in the factory makes the picker's dynamic import reject, which leads to its failure
  // callback.
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(cleanup);

it('cancels the picking, and logs why, when the open picker cannot load', async () => {
  const facilities = memoryPlatform();
  // Installed before the render because the failure callback looks up `platform()` when it logs.
  installPlatform(facilities);
  const onCancel = vi.fn<() => void>();
  const onConfirm = vi.fn<(date: Date) => void>();
  const { container } = render(
    <DateTimePicker isVisible mode="date" onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // The import rejects only after `render` has returned, hence the wait; the log line is written
  // before `onCancel`, so it exists by now.
  await waitFor(() => expect(onCancel).toHaveBeenCalledOnce());
  expect(onConfirm).not.toHaveBeenCalled();
  // `isVisible` is still true here, so the emptiness comes from the failed load.
  expect(container.textContent).toBe('');
  expect(facilities.crashLog.lines).toEqual([
    expect.stringContaining('The date and time picker did not load'),
  ]);
});
