// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AlertHost } from './AlertHost.tsx';
import { createAlertQueue, type AlertQueue } from './alertQueue.ts';

// Tells React that updates here are wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
let queue: AlertQueue;

// A new queue for each test, instead of the host's default one, keeps a waiting alert from showing
// up in the next test.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  queue = createAlertQueue();
  act(() => root.render(<AlertHost queue={queue} />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
});

/**
 * Text of the whole dialog run together without separators: title, message, then button labels. It
 * is undefined while no alert is drawn.
 */
const dialogText = (): string | null | undefined =>
  container.querySelector('[role="alertdialog"]')?.textContent;

function press(text: string): void {
  const button = [...container.querySelectorAll('[role="button"]')].find(
    (candidate) => candidate.textContent === text,
  );
  if (button === undefined) throw new Error(`No button "${text}" in: ${dialogText()}`);
  act(() => {
    // React listens at the root container, so the click has to bubble to reach the button's
    // handler. `act` applies the resulting update before the test reads the dialog again.
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  });
}

describe('AlertHost', () => {
  it('shows one "OK" for an alert given no buttons, and goes away when it is pressed', () => {
    expect(dialogText()).toBeUndefined();
    act(() => queue.alert('Invalid infos'));
    expect(dialogText()).toBe('Invalid infosOK');

    press('OK');
    expect(dialogText()).toBeUndefined();
  });

  it('shows alerts one at a time, in order, and runs the pressed button only', () => {
    const onCancel = vi.fn();
    const onRetry = vi.fn();
    act(() => {
      queue.alert('Offline', 'No connection', [
        { text: 'Cancel', onPress: onCancel, style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]);
      // Queued in the same `act` as the first alert, yet only the oldest is drawn. Its empty
      // button list gets the default `OK`, just as a missing list does.
      queue.alert('Second', undefined, []);
    });
    expect(dialogText()).toBe('OfflineNo connectionCancelRetry');

    press('Retry');
    expect(onRetry).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialogText()).toBe('SecondOK');
  });

  it('lets a button raise the next alert from its onPress', () => {
    // `Next` is queued while the press on `First` is still being handled; it must survive the
    // removal of `First` and be drawn next.
    act(() =>
      queue.alert('First', undefined, [{ text: 'Go', onPress: () => queue.alert('Next') }]),
    );
    press('Go');
    expect(dialogText()).toBe('NextOK');
  });
});
