/*
 * Records a CPU profile of a single opening of the list screen and prints where the time went, by
 * function and by call chain. One page serves the whole run, so each timed opening before the
 * profile is followed by a step back to the screen with the buttons.
 */
import { openBenchEnvironment } from './benchTools.ts';
import { LIST_BUTTON, LIST_SCREENS, rowTitle } from './feeds/listFeeds.ts';
import { LIST_FEED, back, openLists, timeTo } from './listTools.ts';

const env = await openBenchEnvironment([LIST_FEED]);
try {
  const page = await openLists(env);
  // These openings are not reported; they keep first-use costs out of the profile.
  for (let i = 0; i < 5; i++) {
    await timeTo(page, LIST_BUTTON.open(LIST_SCREENS.list), rowTitle(0));
    await back(page, rowTitle(0));
  }
  console.log(
    'empty',
    await timeTo(page, LIST_BUTTON.open(LIST_SCREENS.update), LIST_BUTTON.plusOne),
  );
  await back(page, LIST_BUTTON.plusOne);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  console.log('list', await timeTo(page, LIST_BUTTON.open(LIST_SCREENS.list), rowTitle(0)));
  const { profile } = await cdp.send('Profiler.stop');
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    const n = byId.get(id)!;
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    // Sample `i` is charged with delta `i`, converted from microseconds: 250 adds 0.25 ms to the
    // function on top of the stack.
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  // Profile nodes list their children only, so the links are inverted to walk from a sample up to
  // its callers.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const chains = new Map<string, number>();
  (profile.samples ?? []).forEach((id, i) => {
    const n = byId.get(id)!;
    if (n.callFrame.functionName !== 'xf' && !n.callFrame.url.includes('_RenderModule')) return;
    const chain: string[] = [];
    // The walk ends at the root or after 12 frames, so samples sharing their 12 innermost frames
    // are summed under one key.
    for (
      let at: number | undefined = id;
      at !== undefined && chain.length < 12;
      at = parent.get(at)
    ) {
      const f = byId.get(at)!.callFrame;
      chain.push(
        `${f.functionName || 'anon'}@${f.url.split('/').pop()?.slice(0, 8)}:${f.lineNumber}:${f.columnNumber}`,
      );
    }
    const key = chain.join(' < ');
    chains.set(key, (chains.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  console.log(
    [...chains.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
      .join('\n\n'),
  );
  console.log(
    [...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .map(([k, v]) => `${v.toFixed(1)}ms ${k}`)
      .join('\n'),
  );
} finally {
  await env.close();
}
