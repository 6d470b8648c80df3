/*
 * Drives the alert gate with its dependencies replaced by recorders: alerts land in `shown` with
 * their dismiss callbacks, log lines in `lines`, and deferred work in `pending` until `turn` runs
 * it. No real timer is involved, so a test has to call `turn` before it reads `lines`.
 */
import { describe, expect, it } from 'vitest';

import { createAlertGate } from './alertGate.ts';

/** A gate over a recorded screen and log, with the work left for later run by the test. */
function gate() {
  const shown: { message: string; dismiss: () => void }[] = [];
  const lines: string[] = [];
  const pending: (() => void)[] = [];
  const made = createAlertGate({
    show: (message, dismiss) => void shown.push({ message, dismiss }),
    log: (level, text) => void lines.push(`${level} ${text}`),
    later: (work) => void pending.push(work),
  });
  // `splice(0)` empties the queue before the work runs, so anything queued meanwhile waits for the
  // next `turn`.
  const turn = (): void => pending.splice(0).forEach((work) => work());
  return { made, shown, lines, turn };
}

describe('the script alerts of one runtime', () => {
  // With 1000 asked, three are shown and the other 997 are counted into a single log line.
  it.each([
    [1, 0],
    [3, 0],
    [4, 1],
    [1000, 997],
  ])('of %i asked at once, shows three at most and drops %i', (asked, dropped) => {
    const { made, shown, lines, turn } = gate();
    for (let i = 1; i <= asked; i += 1) made.show(`alert ${i}`);
    turn();
    expect(shown.map(({ message }) => message)).toEqual(
      ['alert 1', 'alert 2', 'alert 3'].slice(0, asked),
    );
    expect(lines).toEqual(
      dropped === 0
        ? []
        : [
            `warn ${dropped} script ${dropped === 1 ? 'alert was' : 'alerts were'} dropped: at most 3 wait at a time`,
          ],
    );
  });

  it('gives a place back for each dismissal, once even when dismissed twice', () => {
    const { made, shown, lines, turn } = gate();
    ['a', 'b', 'c'].forEach((message) => made.show(message));
    shown[0]!.dismiss();
    // The repeat changes nothing: two still wait, so `d` takes the third place and `e` is dropped.
    shown[0]!.dismiss();
    made.show('d');
    made.show('e');
    turn();
    expect(shown.map(({ message }) => message)).toEqual(['a', 'b', 'c', 'd']);
    expect(lines).toEqual(['warn 1 script alert was dropped: at most 3 wait at a time']);
  });
});
