/*
 * Drives animated values with a hand-cranked clock, so that each motion's samples, end report and
 * leftover frames can be checked exactly. A test starts a curve, which takes its first step at
 * once, then lets frames pass; each frame runs the step that the previous one queued. The cases
 * cover finishing, interruption, stale handles and the speed handed from one motion to the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { createAnimatedValue } from './createAnimatedValue.ts';
import { linear } from './easing.ts';
import type { FrameClock } from './frameClock.ts';
import { springCurve } from './springCurve.ts';
import { timingCurve } from './timingCurve.ts';

/** A clock whose frames come when the test says, `ms` apart. */
function manualClock(): FrameClock & {
  frames(count: number, ms?: number): void;
  pending(): number;
} {
  let now = 0;
  let queue: (() => void)[] = [];
  return {
    now: () => now,
    nextFrame: (run) => {
      queue.push(run);
      return () => {
        queue = queue.filter((it) => it !== run);
      };
    },
    frames(count, ms = 16) {
      for (let frame = 0; frame < count; frame++) {
        now += ms;
        // The queue is emptied before its callbacks run, because a step queues its successor while
        // running. That successor must wait for the next frame, or one frame would play the whole
        // motion.
        const due = queue;
        queue = [];
        for (const run of due) run();
      }
    },
    pending: () => queue.length,
  };
}

/**
 * Fits the `curveFrom` argument of `start`: the start value comes from the animated value, and the
 * velocity passed second is ignored.
 */
const linearTo = (to: number, duration: number) => (from: number) =>
  timingCurve({ from, to, duration, easing: linear });

describe('an animated value', () => {
  it('follows a timed motion frame by frame and ends it finished, once', () => {
    const clock = manualClock();
    const value = createAnimatedValue(0, clock);
    const seen: number[] = [];
    value.subscribe((it) => seen.push(it));
    const onEnd = vi.fn();
    value.start(linearTo(100, 64), onEnd);
    clock.frames(5);
    // Each 16 ms frame is a quarter of 64 ms. The step at time 0 yields 0, which equals the
    // initial value and so isn't announced, and the fifth frame finds nothing queued.
    expect(seen).toEqual([25, 50, 75, 100]);
    expect(onEnd.mock.calls).toEqual([[true]]);
    expect(clock.pending()).toBe(0);
  });

  it('lands where the time says when frames come late', () => {
    const clock = manualClock();
    const value = createAnimatedValue(0, clock);
    value.start(linearTo(100, 100));
    clock.frames(1, 60);
    // Progress comes from elapsed time, not from the number of frames: one frame after 60 of 100
    // ms gives 60.
    expect(value.get()).toBe(60);
  });

  it('arrives and ends at once for a motion without time', () => {
    const value = createAnimatedValue(0, manualClock());
    const onEnd = vi.fn();
    value.start(linearTo(1, 0), onEnd);
    // No frame is needed, since `start` takes the step at time 0 itself and `onEnd` runs before it
    // returns.
    expect([value.get(), onEnd.mock.calls]).toEqual([1, [[true]]]);
  });

  it('interrupted, ends unfinished, and the next motion starts from where it was', () => {
    const clock = manualClock();
    const value = createAnimatedValue(0, clock);
    const first = vi.fn();
    value.start(linearTo(180, 160), first);
    clock.frames(4);
    // Four frames are 64 of 160 ms, so 0.4 of the way to 180.
    expect(value.get()).toBe(72);
    const from = vi.fn((at: number) => timingCurve({ from: at, to: 0, duration: 100 }));
    value.start(from);
    expect(first.mock.calls).toEqual([[false]]);
    // `start` asks for the new curve before it ends the old motion, so the 0 is the speed the
    // timed curve reported, not the reset made by stopping.
    expect(from).toHaveBeenCalledWith(72, 0);
    clock.frames(10);
    expect(value.get()).toBe(0);
  });

  it.each([
    { name: 'stopped by its handle', act: (it: { stop(): void }) => it.stop() },
    {
      name: 'stopped by a set value',
      act: (_: unknown, value: ReturnType<typeof createAnimatedValue>) => value.set(30),
    },
  ])('$name, stays put and reports the end unfinished', ({ act }) => {
    const clock = manualClock();
    const value = createAnimatedValue(0, clock);
    const onEnd = vi.fn();
    const running = value.start(linearTo(100, 160), onEnd);
    clock.frames(2);
    act(running, value);
    // Read after the act because the two cases differ: the handle leaves the value at 20 (32 of
    // 160 ms), while `set` moves it to 30.
    const stoppedAt = value.get();
    clock.frames(20);
    expect(value.get()).toBe(stoppedAt);
    expect(onEnd.mock.calls).toEqual([[false]]);
    expect(clock.pending()).toBe(0);
  });

  it('ignores the handle of a motion that has already given way to another', () => {
    const clock = manualClock();
    const value = createAnimatedValue(0, clock);
    const old = value.start(linearTo(100, 100));
    value.start(linearTo(50, 32));
    // The second motion is now the current one, so ending the first changes nothing and the second
    // still arrives at 50 after 32 ms.
    old.stop();
    clock.frames(2);
    expect(value.get()).toBe(50);
  });

  it('hands a spring the speed of the spring it interrupts', () => {
    const clock = manualClock();
    const value = createAnimatedValue(0, clock);
    value.start((from, velocity) => springCurve({ from, to: 10, velocity }));
    clock.frames(3);
    const handedOn = vi.fn((from: number, velocity: number) =>
      springCurve({ from, to: 0, velocity }),
    );
    value.start(handedOn);
    const [, velocity] = handedOn.mock.calls[0] ?? [];
    // This holds only because the velocity is read before the interrupted spring is ended, which
    // resets it to 0.
    expect(velocity).toBeGreaterThan(10);
  });

  it('tells a listener nothing once it has unsubscribed, nor of a value that did not change', () => {
    const value = createAnimatedValue(5, manualClock());
    const listener = vi.fn();
    const unsubscribe = value.subscribe(listener);
    value.set(5);
    value.set(6);
    unsubscribe();
    value.set(7);
    expect(listener.mock.calls).toEqual([[6]]);
  });
});
