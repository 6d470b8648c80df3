/*
 * Checks the role and label that `touchAreaAccessibility` gives a component drawn as a touch area.
 * Each table row lays a few fields over one default subject and compares the whole result, so a
 * row shows only what decides its case. A separate case covers the limit on how far children are
 * searched. Everything is plain data: no component is drawn and no store is needed.
 */
import { describe, expect, it } from 'vitest';

import type { ComponentNode } from '../../../Store/index.ts';

import { touchAreaAccessibility, type TouchAreaSubject } from './touchAreaName.ts';

/**
 * `over` is spread last, so an explicit `undefined` in a row also replaces its default, as where a
 * row drops the type name 'View'.
 */
const subject = (over: Partial<TouchAreaSubject>): TouchAreaSubject => ({
  drawsOwnText: false,
  ownLabel: undefined,
  pressRole: 'button',
  params: {},
  componentName: undefined,
  typeName: 'View',
  components: [],
  ...over,
});

/**
 * The shared `uid` is harmless because the child scan doesn't read it.
 */
const node = (type: string, extra: Partial<ComponentNode> = {}): ComponentNode => ({
  uid: 1,
  type,
  ...extra,
});

describe('touchAreaAccessibility', () => {
  // Controls come from two places. The heart icon's `onClick` of 'like' marks a child as a
  // control, while the Map row has no children and becomes a group through its own type name.
  // InternalLink is a control type too, but its `pressRole` of 'link' skips that check, so it
  // stays a link.
  it.each<[string, Partial<TouchAreaSubject>, { role: string; label: string | undefined }]>([
    [
      'a Text is a button its text names',
      { drawsOwnText: true, params: { text: '7' }, componentName: 'seven', typeName: 'Text' },
      { role: 'button', label: undefined },
    ],
    [
      'a Text with an empty text falls back to its name',
      { drawsOwnText: true, params: { text: '' }, componentName: 'seven', typeName: 'Text' },
      { role: 'button', label: 'seven' },
    ],
    [
      'a link is a link',
      {
        drawsOwnText: true,
        pressRole: 'link',
        params: { text: 'About' },
        typeName: 'InternalLink',
      },
      { role: 'link', label: undefined },
    ],
    [
      "an icon is named by its glyph's meaning before its name",
      { ownLabel: 'Search', componentName: 'searchIcon', typeName: 'Icon' },
      { role: 'button', label: 'Search' },
    ],
    [
      'an icon of an unknown glyph takes its name, never the glyph name',
      {
        ownLabel: undefined,
        params: { name: 'md-beer' },
        componentName: 'cheers',
        typeName: 'Icon',
      },
      { role: 'button', label: 'cheers' },
    ],
    [
      'an Image takes its name',
      { componentName: 'portrait', typeName: 'Image' },
      { role: 'button', label: 'portrait' },
    ],
    ['a nameless Image takes its type', { typeName: 'Image' }, { role: 'button', label: 'Image' }],
    [
      'a View with a text inside is named by its content',
      { componentName: 'card', components: [node('View', { components: [node('Text')] })] },
      { role: 'button', label: undefined },
    ],
    [
      'a nameless View holding only an icon takes the icon meaning',
      { typeName: undefined, components: [node('Icon', { params: { name: 'ios-menu' } })] },
      { role: 'button', label: 'Menu' },
    ],
    [
      'a View holding its own touch area is a named group, never a button in a button',
      {
        componentName: 'row',
        components: [node('Icon', { params: { name: 'md-heart' }, events: { onClick: 'like' } })],
      },
      { role: 'group', label: 'row' },
    ],
    [
      'a View holding a field is a group',
      { componentName: 'form', components: [node('Text'), node('Input')] },
      { role: 'group', label: 'form' },
    ],
    [
      'a Map with onClick draws a control of its own: a group',
      { componentName: 'map', typeName: 'Map' },
      { role: 'group', label: 'map' },
    ],
    [
      'a hidden child neither names nor holds anything',
      {
        componentName: 'card',
        components: [
          node('Text', { renderTarget: 'none' }),
          node('Input', { renderTarget: 'none' }),
        ],
      },
      { role: 'button', label: 'card' },
    ],
  ])('%s', (_, over, expected) => {
    expect(touchAreaAccessibility(subject(over))).toEqual(expected);
  });

  // The scan takes nodes in breadth-first order and stops after 200, so the Text at index 5000 is
  // never seen and the component's name is used. Were it reached, the label would be undefined.
  it('looks no further than a bounded part of a huge child tree', () => {
    const many = Array.from({ length: 5000 }, () => node('View'));
    const deep = [...many, node('Text')];
    expect(touchAreaAccessibility(subject({ componentName: 'big', components: deep }))).toEqual({
      role: 'button',
      label: 'big',
    });
  });
});
