import { checkFeedText } from '../server/feedCheck/checkFeedText.ts';

import { median, report } from './benchTools.ts';

const SCREENS = 100;
const COMPONENTS = 50;
const RUNS = 10;
const TARGET_MS = 200;

/** A feed of 100 screens of 50 components each, every one with a class, an event and a link. */
function bigFeed(): unknown {
  const screens = Array.from({ length: SCREENS }, (_, screen) => ({
    uid: screen === 0 ? -1 : screen,
    name: `Screen${screen}`,
    title: `Screen ${screen}`,
    classNames: ['page'],
    events: { onLoad: 'load' },
    components: Array.from({ length: COMPONENTS }, (_, at) =>
      at % 5 === 0
        ? {
            uid: at,
            name: `link${at}`,
            type: 'InternalLink',
            params: { text: 'Next', href: `Screen${(screen + 1) % SCREENS}` },
            classNames: ['text'],
          }
        : {
            uid: at,
            name: `text${at}`,
            type: at % 2 === 0 ? 'Text' : 'View',
            params: { text: `Item ${at}` },
            classNames: ['text', 'big'],
            events: { onClick: 'tap' },
            components: at % 2 === 0 ? [] : [{ uid: 1, type: 'Icon', params: { name: 'md-add' } }],
          },
    ),
  }));
  return {
    name: 'Checker bench',
    styles: { page: { flex: 1 }, text: { fontSize: 14 }, big: { fontSize: 20 } },
    scripts: [
      'function load(e) {}',
      "function tap(e) { $('Screen0.text2').val('text', 'tapped'); $.navigation.pushScreen('Screen1'); }",
    ].join('\n'),
    screens,
  };
}

/**
 * The feed checker on a 100-screen × 50-component feed (what `npm run check-feed` and the
 * server run on each save), against JSON.parse of the same text, the least any check costs.
 */
export function benchChecker(): void {
  const text = JSON.stringify(bigFeed(), null, 2);
  const findings = checkFeedText(text).findings.length;
  const checks: number[] = [];
  const parses: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let started = performance.now();
    checkFeedText(text);
    checks.push(performance.now() - started);
    started = performance.now();
    JSON.parse(text);
    parses.push(performance.now() - started);
  }
  const ours = median(checks);
  report(
    `feed checker: ${SCREENS} screens × ${COMPONENTS} components (${(text.length / 1024).toFixed(0)} KB, ${findings} findings)`,
    ours,
    'JSON.parse of the text',
    median(parses),
    `target ≤ ${TARGET_MS} ms: ${ours <= TARGET_MS ? 'met' : 'NOT met'}`,
  );
}
