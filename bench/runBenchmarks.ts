/*
 * Picks benchmarks by name from the command line and the `BENCH` variable, then runs them one
 * after another. Names are checked before anything is opened, so an unknown one normally ends the
 * process at once with code 1. The chosen benchmarks share one environment and one script harness,
 * both closed at the end even when a benchmark throws.
 */
import { openBenchEnvironment, type BenchEnvironment } from './benchTools.ts';
import { HOSTILE_FEED, benchHostileTaps } from './hostileTaps.ts';
import { benchInitialScripts } from './initialScripts.ts';
import { benchListMount, benchListUpdate, benchScrollViewCards } from './listCost.ts';
import { LIST_FEED } from './listTools.ts';
import { CARD_FEEDS, benchLongScreen } from './longScreen.ts';
import { MEDIA_FEED, benchChatMessages, benchMapMarkers, benchMediaScripts } from './mediaCost.ts';
import { SCREENS_FEED, benchDecorator, benchMountCurve } from './screenCost.ts';
import { benchEngineStart, benchListEvent } from './scriptEngineCost.ts';
import { openScriptHarness, type ScriptHarness } from './scriptHarness.ts';
import { benchScriptServices } from './scriptServicesCost.ts';
import { benchStartCost } from './startCost.ts';
import { benchTapToPaint } from './tapToPaint.ts';
import { TYPING_FEED, benchTypeToPaint } from './typeToPaint.ts';

/**
 * May be synchronous: the loop awaits whatever comes back.
 */
type Bench = (env: BenchEnvironment, harness: ScriptHarness) => Promise<void> | void;

// In the order they run. `npm run bench -- decorator cards` (or BENCH="decorator cards") runs
// those alone; no name runs all.
const BENCHES: Record<string, Bench> = {
  start: (env) => benchStartCost(env),
  tap: (env) => benchTapToPaint(env),
  typing: benchTypeToPaint,
  list: benchListEvent,
  engine: benchEngineStart,
  services: benchScriptServices,
  bundle: (env) => benchInitialScripts(env),
  decorator: benchDecorator,
  curve: (env) => benchMountCurve(env),
  cards: benchLongScreen,
  map: (env) => benchMapMarkers(env),
  chat: (env) => benchChatMessages(env),
  'media-js': (env) => benchMediaScripts(env),
  rows: benchListMount,
  scrollview: benchScrollViewCards,
  update: benchListUpdate,
  // Imported inside the entry, so this module is not loaded from here unless the benchmark is
  // chosen.
  profile: async (env, harness) =>
    (await import('./profileLongScreen.ts')).profileLongScreen(env, harness),
  server: async () => (await import('./serverUnderLoad.ts')).benchServerUnderLoad(),
  saves: async () => (await import('./savesUnderStreams.ts')).benchSavesUnderStreams(),
  reload: async (env) => (await import('./liveReload.ts')).benchLiveReload(env),
  checker: async () => (await import('./checkerCost.ts')).benchChecker(),
  hostile: (env) => benchHostileTaps(env),
  phone: async (env) => (await import('./phoneProfile.ts')).benchPhoneProfile(env),
};

/**
 * Arguments are taken whole, while `BENCH` is split at spaces and commas: "map, chat" gives map
 * and chat. An unset `BENCH` splits into one empty string, which the filter must drop or it would
 * be reported as unknown.
 */
const asked = [...process.argv.slice(2), ...(process.env.BENCH ?? '').split(/[\s,]+/)].filter(
  (name) => name !== '',
);
const unknown = asked.filter((name) => !(name in BENCHES));
if (unknown.length > 0) {
  console.error(
    `unknown benchmark ${unknown.join(', ')}; the benchmarks: ${Object.keys(BENCHES).join(', ')}`,
  );
  process.exit(1);
}
/**
 * Filtering the table, not the request, keeps the table's order and runs a repeated name once:
 * `chat map chat` runs map, then chat.
 */
const chosen = Object.entries(BENCHES).filter(
  ([name]) => asked.length === 0 || asked.includes(name),
);

const env = await openBenchEnvironment([
  SCREENS_FEED,
  TYPING_FEED,
  ...CARD_FEEDS,
  MEDIA_FEED,
  LIST_FEED,
  HOSTILE_FEED,
]);
const harness = await openScriptHarness();
try {
  // Awaited in turn so that timings don't overlap; a benchmark that throws skips the rest.
  for (const [name, bench] of chosen) {
    const started = performance.now();
    await bench(env, harness);
    console.log(`  (${name}: ${((performance.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await harness.close();
  await env.close();
}
