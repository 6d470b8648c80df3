// @vitest-environment jsdom
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native-web';
import { describe, expect, it } from 'vitest';

import { compiledStyle } from './compiledStyle.ts';
import { layerBox, textBox, viewBox } from './hostBoxes.ts';

// Tells React that updates here are wrapped in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The element `node` draws, as the page holds it. */
function drawn(node: ReactNode): HTMLElement {
  // A new container for each call keeps the two drawings of a comparison apart. The element is
  // taken before the unmount, which removes it from the container but leaves its attributes and
  // text readable.
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(node));
  const element = container.firstElementChild as HTMLElement;
  act(() => root.unmount());
  return element;
}

/**
 * Sorted, so that two elements with the same classes in another order count as equal.
 */
const classesOf = (element: HTMLElement): string[] => [...element.classList].sort();

describe('boxes drawn straight to the page', () => {
  const style = compiledStyle({ color: '#222222', fontSize: 16, padding: 8, zIndex: 2 });

  // The rows hold functions, so that each box is drawn within its own case.
  it.each([
    ['a text box', () => textBox(style, 'Hello'), () => <Text style={style}>Hello</Text>],
    ['a view box', () => viewBox(style, null), () => <View style={style} />],
  ])("%s carries the toolkit's own element, classes and attributes", (_, ours, toolkit) => {
    const mine = drawn(ours());
    const theirs = drawn(toolkit());
    expect(mine.tagName).toBe(theirs.tagName);
    expect(classesOf(mine)).toEqual(classesOf(theirs));
    // A text has the direction auto on both sides; a view has none, so null is compared with null.
    expect(mine.getAttribute('dir')).toBe(theirs.getAttribute('dir'));
    expect(mine.getAttribute('style')).toBe(theirs.getAttribute('style'));
    expect(mine.textContent).toBe(theirs.textContent);
  });

  it('draws a box that hides its overflow as clipping it, and marks its layer', () => {
    // Compiled, so the box goes through the resolved classes, where hidden is exchanged for clip
    // before the style sheet sees it.
    const clipped = compiledStyle({ overflow: 'hidden', width: 200 } as const);
    const layer = drawn(layerBox('outer', clipped, null));
    const toolkit = drawn(<View style={clipped} />);
    expect(layer.dataset.layer).toBe('outer');
    // Only the overflow class differs from the toolkit's view of the same style.
    const differing = classesOf(layer).filter((name) => !classesOf(toolkit).includes(name));
    // The style sheet makes classes per declaration, so the width keeps its shared class and only
    // the overflow one is new.
    expect(differing).toHaveLength(1);
    const rules = StyleSheet.getSheet().textContent;
    expect(rules).toContain(`.${differing[0] ?? ''}{overflow-x:clip;overflow-y:clip;}`);
  });

  it('draws a style that was never compiled as the toolkit does, inline', () => {
    // A plain record has no resolved classes to look up, so the box falls back on the toolkit's
    // own element creation.
    const loose = { width: 120, opacity: 0.5 };
    const mine = drawn(viewBox(loose, null));
    const theirs = drawn(<View style={loose} />);
    expect(classesOf(mine)).toEqual(classesOf(theirs));
    expect(mine.getAttribute('style')).toBe(theirs.getAttribute('style'));
  });
});
