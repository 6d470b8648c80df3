// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';

import { drawPicture } from './drawPicture.tsx';

// Tells React that updates here are wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The element drawing the picture of `uri`: the one beside the hidden image element. */
function pictureOf(uri: string): HTMLElement {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() => root.render(drawPicture({ source: { uri }, resizeMode: 'cover', style: {} })));
  return container.querySelector('img')?.previousElementSibling as HTMLElement;
}

/** Every rule of the page's style sheets, as text. */
const pageRules = (): string =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .join('\n');

describe('drawPicture', () => {
  it('draws the pictures of one address with one shared class', () => {
    const uri = 'https://pictures.example.test/card.png';
    const [first, second] = [pictureOf(uri), pictureOf(uri)];
    expect(first.style.backgroundImage).toBe('');
    expect(getComputedStyle(first).backgroundImage).toBe(`url("${uri}")`);
    expect(first.className).toBe(second.className);
  });

  it.each([
    ['a quote', 'https://x.test/a.png");} body { display: none } .x { color: url("'],
    ['a backslash', 'https://x.test/a\\"); } body { display: none'],
    ['a line break', 'https://x.test/a.png\n} body { display: none }'],
  ])('draws an address holding %s inline, adding no rule to the page', (_, uri) => {
    pictureOf('https://x.test/plain.png');
    const before = pageRules();
    pictureOf(uri);
    expect(pageRules()).toBe(before);
  });
});
