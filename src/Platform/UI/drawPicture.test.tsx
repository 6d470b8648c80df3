// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Image } from 'react-native-web';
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

// The picture copies the toolkit image's element tree and style values so that it carries the
// toolkit's own classes; an upgrade of the toolkit that changes either fails here.
describe('drawPicture against the toolkit image', () => {
  const mount = (node: ReactNode): HTMLElement => {
    const container = document.createElement('div');
    document.body.append(container);
    act(() => createRoot(container).render(node));
    return container.firstElementChild as HTMLElement;
  };
  const classes = (element: Element | null | undefined): string[] =>
    [...(element?.classList ?? [])].sort();

  it.each(['cover', 'contain', 'stretch', 'none'] as const)(
    'draws the toolkit’s boxes and classes for %s',
    (resizeMode) => {
      const source = { uri: 'https://pictures.example.test/upgrade.png' };
      const style = { width: 120, height: 80, borderRadius: 4 };
      const ours = mount(drawPicture({ source, resizeMode, style }));
      const theirs = mount(<Image source={source} resizeMode={resizeMode} style={style} />);
      expect([...ours.children].map((child) => child.tagName)).toEqual(
        [...theirs.children].map((child) => child.tagName),
      );
      // The root differs by its clipping class alone (clip for hidden, as every box of ours).
      const onlyOurs = classes(ours).filter((name) => !classes(theirs).includes(name));
      const onlyTheirs = classes(theirs).filter((name) => !classes(ours).includes(name));
      expect([...onlyOurs, ...onlyTheirs].map((name) => name.split('-')[1])).toEqual([
        'overflow',
        'overflow',
      ]);
      // The picture's box: the same classes but the address's own (the toolkit draws the
      // address once loading, which a page without pictures never gets to).
      const ourPicture = classes(ours.firstElementChild);
      const theirPicture = classes(theirs.firstElementChild);
      expect(theirPicture.filter((name) => !ourPicture.includes(name))).toEqual([]);
      expect(classes(ours.querySelector('img'))).toEqual(classes(theirs.querySelector('img')));
    },
  );
});
