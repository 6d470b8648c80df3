// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ModalBox } from './ModalBox.tsx';

// The fade runs on timers and frames, so the fake clock must be in place before a box is drawn;
// after that, time passes only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so that an unfinished fade is stopped while the fake clock it was
// started on still stands.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const draw = (isOpen: boolean, onClosed: () => void = vi.fn()) => (
  <ModalBox testID="box" isOpen={isOpen} onClosed={onClosed} animationDuration={300}>
    <Text>menu</Text>
  </ModalBox>
);

/** The box's opacity after `ms` more milliseconds of frames. */
function opacityAfter(ms: number): number {
  // `act` flushes the state changes the frames cause before the style is read. The lookup throws
  // once the box is gone, so this helper serves only while it is shown.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
  return Number(screen.getByTestId('box').style.opacity);
}

describe('ModalBox', () => {
  it('fades in over its duration', () => {
    // Drawn closed first, because a box mounted open starts at full opacity and would have nothing
    // to fade.
    render(draw(false)).rerender(draw(true));
    expect(opacityAfter(0)).toBe(0);
    const midway = opacityAfter(150);
    expect(midway).toBeGreaterThan(0.2);
    expect(midway).toBeLessThan(0.8);
    expect(opacityAfter(200)).toBe(1);
  });

  it('fades out when closed, then goes away and reports it closed once', () => {
    const onClosed = vi.fn();
    const { rerender } = render(draw(true, onClosed));
    rerender(draw(false, onClosed));
    expect(opacityAfter(150)).toBeLessThan(0.8);
    expect(onClosed).not.toHaveBeenCalled();
    act(() => {
      // 150 + 200 ms passes the 300 ms end.
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByTestId('box')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('opened again while it closes, turns back from where it was and never reports closing', () => {
    const onClosed = vi.fn();
    const { rerender } = render(draw(true, onClosed));
    rerender(draw(false, onClosed));
    const turnedAt = opacityAfter(150);
    rerender(draw(true, onClosed));
    // One frame after the turn, a restart from 0 would fall below `turnedAt`, and a jump to the
    // end would read 1.
    const afterTurn = opacityAfter(16);
    expect(afterTurn).toBeGreaterThanOrEqual(turnedAt);
    expect(afterTurn).toBeLessThan(1);
    expect(opacityAfter(400)).toBe(1);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('closes from a tap on its backdrop and tells its owner, who closes it for good', () => {
    const onClosed = vi.fn();
    function Owner(): ReactNode {
      const [isOpen, setOpen] = useState(true);
      return draw(isOpen, () => {
        onClosed();
        // The tap closes the box from within while `isOpen` is still true; an owner that left it
        // true would see the box open again.
        setOpen(false);
      });
    }
    render(<Owner />);
    act(() => {
      fireEvent.click(screen.getByTestId('box-backdrop'));
    });
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('box')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The second wait would catch a box that came back after closing.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('box')).toBeNull();
  });
});
