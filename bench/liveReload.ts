import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { startServer } from '../server/startServer.ts';

import { median, report, type BenchEnvironment } from './benchTools.ts';

const RUNS = 10;
const TARGET_MS = 300;

/** A feed whose Home pushes Details; both show the version. */
function feedOf(version: number) {
  return {
    name: 'Reload bench',
    styles: {},
    scripts: "function next(e) { $.navigation.pushScreen('Details', {}, { n: 1 }); }",
    screens: [
      {
        uid: -1,
        name: 'Home',
        title: 'Home',
        components: [
          {
            uid: 1,
            name: 'go',
            type: 'Text',
            params: { text: 'Next' },
            events: { onClick: 'next' },
          },
          { uid: 2, name: 'version', type: 'Text', params: { text: `Home of v${version}` } },
        ],
      },
      {
        uid: 2,
        name: 'Details',
        title: 'Details',
        components: [
          { uid: 1, name: 'label', type: 'Text', params: { text: `Details of v${version}` } },
        ],
      },
    ],
  };
}

/**
 * Resolves with the page's clock (milliseconds since the epoch) at the first frame painted
 * after `text` is in the page.
 */
function paintedWith(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      new Promise<number>((done, fail) => {
        setTimeout(() => fail(new Error(`"${wanted}" was not painted within 10 s`)), 10_000);
        const painted = () =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done(performance.timeOrigin + performance.now())),
          );
        if (document.body.innerText.includes(wanted)) {
          painted();
          return;
        }
        const observer = new MutationObserver(() => {
          if (!document.body.innerText.includes(wanted)) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      }),
    text,
  );
}

async function openOnDetails(page: Page, link: string): Promise<void> {
  // tsx names the functions of evaluated callbacks with a helper the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  await page.goto(link);
  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Details of v0').waitFor();
}

/**
 * Live reload: from the save of a watched feed file to the edited screen painted, on the
 * pushed screen it was on. Baseline: the same edit seen the way it was seen before, through
 * the shake menu's "Reload the current app", from the press to the first screen painted
 * (fetch screen, splash; pushing the screen again by hand is not counted).
 */
export async function benchLiveReload(env: BenchEnvironment): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'bench-reload-'));
  const file = join(root, 'watched.json');
  writeFileSync(file, JSON.stringify(feedOf(0)));
  // The baseline's project comes from a data directory: no change stream follows it.
  mkdirSync(join(root, 'data', 'feeds'), { recursive: true });
  const plain = join(root, 'data', 'feeds', 'plain.json');
  writeFileSync(
    join(root, 'data', 'projects.json'),
    JSON.stringify([{ uid: 'plain', title: 'plain', owner: '', isPublic: false, fullPreview: '' }]),
  );
  writeFileSync(plain, JSON.stringify(feedOf(0)));
  const server = await startServer({
    port: 0,
    samples: false,
    demoPassword: 'bench',
    dataDir: join(root, 'data'),
    distDir: env.distDir,
    publish: [file],
  });
  const live: number[] = [];
  const usual: number[] = [];
  try {
    const page = await env.newPage();
    await openOnDetails(page, server.published[0]?.projectLink ?? '');
    for (let run = 1; run <= RUNS; run += 1) {
      const painted = paintedWith(page, `Details of v${run}`);
      const saved = Date.now();
      writeFileSync(file, JSON.stringify(feedOf(run)));
      live.push((await painted) - saved);
    }
    await page.close();

    const plainURL = `${server.origin}/studioapi/projects/plain/feed`;
    const baseline = await env.newPage();
    await openOnDetails(baseline, `${server.origin}/?feedURL=${plainURL}`);
    for (let run = 1; run <= RUNS; run += 1) {
      writeFileSync(plain, JSON.stringify(feedOf(run)));
      await baseline.keyboard.press('Control+Shift+S');
      const entry = baseline.getByText('Reload the current app');
      await entry.waitFor();
      const painted = paintedWith(baseline, `Home of v${run}`).then(
        (at) => ({ at }),
        (error: unknown) => ({ error }),
      );
      const pressed = await baseline.evaluate(() => performance.timeOrigin + performance.now());
      await entry.click();
      const outcome = await painted;
      if ('error' in outcome) throw outcome.error;
      usual.push(outcome.at - pressed);
      await baseline.getByText('Next', { exact: true }).click();
      await baseline.getByText(`Details of v${run}`).waitFor();
    }
    await baseline.close();
  } finally {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  }
  const ours = median(live);
  report(
    'live reload: save to the edited screen painted',
    ours,
    'shake-menu reload to its first screen',
    median(usual),
    `target ≤ ${TARGET_MS} ms: ${ours <= TARGET_MS ? 'met' : 'NOT met'}`,
  );
}
