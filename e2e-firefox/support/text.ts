import type { ElementHandle, Page } from 'puppeteer-core';

export interface TextOptions {
  /** Which of several shown matches: the first (default) or the last in document order. */
  last?: boolean;
  /** Match a part of the text instead of all of it. */
  partial?: boolean;
  /** Look only inside the elements of this `data-testid`. */
  within?: string;
}

/**
 * Waits until an element showing `text` is in the page and returns the innermost one: its
 * trimmed text is `text` (or holds it, with `partial`) and none of its children's is.
 */
export async function findText(
  page: Page,
  text: string,
  options: TextOptions = {},
): Promise<ElementHandle<Element>> {
  const handle = await page.waitForFunction(
    (wanted: string, { last, partial, within }: TextOptions) => {
      const roots =
        within === undefined
          ? [document.body]
          : [...document.querySelectorAll(`[data-testid="${within}"]`)];
      const matches = (element: Element): boolean => {
        const shown = element.textContent?.trim() ?? '';
        return partial === true ? shown.includes(wanted) : shown === wanted;
      };
      const found = roots
        .flatMap((root) => [root, ...root.querySelectorAll('*')])
        .filter(
          (element) =>
            matches(element) &&
            ![...element.children].some(matches) &&
            element.getClientRects().length > 0 &&
            getComputedStyle(element).visibility !== 'hidden',
        );
      return (last === true ? found.at(-1) : found[0]) ?? false;
    },
    {},
    text,
    options,
  );
  return handle as ElementHandle<Element>;
}

/** Taps (clicks) the element showing `text`, once it is shown. */
export async function tapText(page: Page, text: string, options: TextOptions = {}): Promise<void> {
  const element = await findText(page, text, options);
  await element.click();
  await element.dispose();
}

/** Waits until no shown element has `text` as its whole text. */
export async function waitForNoText(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted: string) =>
      ![...document.body.querySelectorAll('*')].some(
        (element) => element.textContent?.trim() === wanted && element.getClientRects().length > 0,
      ),
    {},
    text,
  );
}

/** Waits for the shown element of that `data-testid`. */
export async function findTestId(page: Page, id: string): Promise<ElementHandle<Element>> {
  const handle = await page.waitForSelector(`[data-testid="${id}"]`, { visible: true });
  if (handle === null) throw new Error(`no element of test id ${id}`);
  return handle;
}
