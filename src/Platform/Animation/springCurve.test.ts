/*
 * Samples springs at a steady 16 ms and checks the shape of the motion: where it starts, whether
 * it overshoots, and that it comes to rest exactly on its target. Other cases check that the
 * reported velocity agrees with the values, since an interrupting motion starts from that number.
 */
import { describe, expect, it } from 'vitest';

import { springCurve } from './springCurve.ts';

/** The samples of a curve every 16 ms until it ends (or 10 s pass). */
function run(curve: ReturnType<typeof springCurve>): { value: number; at: number }[] {
  const samples = [];
  for (let at = 0; at <= 10_000; at += 16) {
    const sample = curve(at);
    samples.push({ value: sample.value, at });
    // The finishing sample is already stored, so the last entry is the resting one, unless the 10
    // s limit cut the run short.
    if (sample.done) break;
  }
  return samples;
}

describe('springCurve', () => {
  it('starts where it is, overshoots a little and settles exactly on its target', () => {
    const samples = run(springCurve({ from: 2, to: 8 }));
    expect(samples[0]?.value).toBe(2);
    const highest = Math.max(...samples.map((it) => it.value));
    expect(highest).toBeGreaterThan(8);
    expect(highest).toBeLessThan(8.5);
    const last = samples.at(-1);
    expect(last?.value).toBe(8);
    // The default spring comes to rest in about a second, not instantly and not never.
    expect(last?.at).toBeGreaterThan(400);
    expect(last?.at).toBeLessThan(2000);
  });

  it('starts at the speed it is given, in units per second', () => {
    const curve = springCurve({ from: 0, to: 0, velocity: 50 });
    expect(curve(0).velocity).toBeCloseTo(50, 9);
    // At 50 units per second, 1 ms covers about 0.05 units; the spring has hardly slowed it yet.
    expect(curve(1).value).toBeCloseTo(0.05, 2);
  });

  it('reports a speed that is the rate of change of its value', () => {
    const curve = springCurve({ from: 0, to: 10 });
    // The values are 2 ms apart, hence the division by 0.002 to get units per second.
    const rate = (curve(101).value - curve(99).value) / 0.002;
    expect(curve(100).velocity).toBeCloseTo(rate, 1);
  });

  it.each([
    { name: 'critically damped', stiffness: 100, damping: 20 },
    { name: 'over-damped', stiffness: 100, damping: 60 },
  ])('a $name spring reaches its target without overshooting', ({ stiffness, damping }) => {
    const samples = run(springCurve({ from: 0, to: 1, stiffness, damping }));
    expect(Math.max(...samples.map((it) => it.value))).toBeLessThanOrEqual(1);
    expect(samples.at(-1)?.value).toBe(1);
  });

  it('is at rest at once when it is already there and still', () => {
    // Position alone isn't enough for rest: with velocity 50 the same kind of spring, already on
    // its target, still moves away.
    expect(springCurve({ from: 4, to: 4 })(0)).toEqual({ value: 4, velocity: 0, done: true });
  });
});
