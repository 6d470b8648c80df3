// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DevOverlayHost } from './DevOverlayHost.tsx';
import { createDevLog, type NewDevEntry } from './createDevLog.ts';
import { createPanelSwitch } from './createPanelSwitch.ts';

// Notes whether the overlay's drawing was ever asked for: a start with nothing to show must not
// load it.
const overlay = vi.hoisted(() => ({ loaded: false }));
vi.mock('./DevOverlay.tsx', async (original) => {
  overlay.loaded = true;
  return original();
});

afterEach(cleanup);

const WARNING: NewDevEntry = { kind: 'warning', source: 'Home · title', text: 'No text given' };

/** The host over a fresh log and a closed panel. */
function drawHost() {
  const log = createDevLog();
  const panel = createPanelSwitch();
  const view = render(
    <DevOverlayHost log={log} panel={panel} copy={() => Promise.resolve(true)} />,
  );
  return { log, panel, view };
}

describe('DevOverlayHost', () => {
  // First: the module stays loaded for the tests after it.
  it('draws nothing and loads no overlay while there is nothing to show', async () => {
    const { view } = drawHost();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(view.container.innerHTML).toBe('');
    expect(overlay.loaded).toBe(false);
  });

  it.each([
    {
      case: 'a first entry shows the badge with its counts',
      act: ({ log }: ReturnType<typeof drawHost>) => log.add(WARNING),
      shown: 'dev-badge',
      text: '0 errors, 1 warning',
    },
    {
      case: 'opening the panel with an empty log shows the empty panel',
      act: ({ panel }: ReturnType<typeof drawHost>) => panel.set(true),
      shown: 'dev-panel',
      text: 'Nothing to show.',
    },
  ])('$case, once the overlay has loaded', async ({ act: change, shown, text }) => {
    const host = drawHost();
    act(() => change(host));
    // The first load compiles the overlay and its toolkit, which takes a while in a test run.
    const drawn = await screen.findByTestId(shown, {}, { timeout: 10_000 });
    expect(drawn.textContent).toContain(text);
  });

  it('goes back to nothing when the log is cleared with the panel closed', async () => {
    const { log, view } = drawHost();
    act(() => log.add(WARNING));
    await screen.findByTestId('dev-badge', {}, { timeout: 10_000 });
    act(() => log.clear());
    expect(view.container.innerHTML).toBe('');
  });
});
