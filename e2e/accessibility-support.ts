import { appendFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

const require = createRequire(import.meta.url);

/** The rule sets the check applies: WCAG 2.0 and 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A contrast fault the app draws on purpose: the colours come from the previewer's fixed
 * palette, a sample's own classes or the feed under test, so no change of ours may mend them.
 */
export interface ContrastException {
  /** A CSS selector of the elements it covers (an element inside one is covered too). */
  selector: string;
  /** Only the element drawing exactly this text, where the selector alone says too much. */
  text?: string;
  reason: string;
}

/** One node of one violated rule, as the check reports it. */
export interface Violation {
  rule: string;
  target: string;
  html: string;
}

interface AxeNode {
  target: unknown[];
  html: string;
}
interface AxeResult {
  id: string;
  nodes: AxeNode[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<{ violations: AxeResult[] }> };
  }
}

/**
 * Runs axe-core over the page as it is now and returns each violating node, less the
 * `color-contrast` ones inside an element that one of `exceptions` selects. With
 * `AXE_LOG=FILE` set, the page's full count (before exceptions) is appended to FILE.
 */
export async function axeViolations(
  page: Page,
  label: string,
  exceptions: readonly ContrastException[] = [],
): Promise<Violation[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const covers = exceptions.map(({ selector, text }) => ({ selector, text: text ?? null }));
  const { all, kept } = await page.evaluate(
    async ({ tags, covers }) => {
      const axe = window.axe;
      if (axe === undefined) throw new Error('axe-core did not load');
      const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
      const all = violations.flatMap(({ id, nodes }) =>
        nodes.map((node) => ({ rule: id, target: node.target.join(' '), html: node.html })),
      );
      const excepted = (rule: string, target: string): boolean => {
        if (rule !== 'color-contrast') return false;
        const element = document.querySelector(target);
        if (element === null) return false;
        return covers.some(
          ({ selector, text }) =>
            element.closest(selector) !== null &&
            (text === null || element.textContent?.trim() === text),
        );
      };
      return { all, kept: all.filter(({ rule, target }) => !excepted(rule, target)) };
    },
    { tags: WCAG_TAGS, covers },
  );
  const log = process.env.AXE_LOG;
  if (log !== undefined && log !== '') {
    const rules = [...new Set(all.map(({ rule }) => rule))].join(', ');
    appendFileSync(log, `${label}\t${all.length}\t${kept.length}\t${rules}\n`);
    const nodes = all.map(({ rule, html }) => `${label}\t${rule}\t${html.slice(0, 300)}\n`);
    appendFileSync(`${log}.nodes`, nodes.join(''));
  }
  return kept.map(({ rule, target, html }) => ({ rule, target, html: html.slice(0, 160) }));
}
