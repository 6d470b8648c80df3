/*
 * Gives raw values to `readFeed` and checks what is kept, dropped or marked as faulty, from the
 * top-level parts down through screens to component trees. Results are mostly compared strictly,
 * so a key left behind with the value undefined fails a test just as a wrong value does. The last
 * group follows a node's render target on through the two helpers that decide whether it is drawn.
 */
import { describe, expect, it } from 'vitest';

import { componentRenderTarget, isDrawnHere } from './componentDefaults.ts';
import { readFeed } from './readFeed.ts';

describe('readFeed', () => {
  it.each([
    ['null', null],
    ['a list', [{ styles: {} }]],
    ['a number', 42],
    ['a text', '{"styles": {}}'],
    ['undefined', undefined],
  ])('reads %s as an empty feed', (_, value) => {
    // The text case holds valid JSON and still reads as empty: a feed must be parsed before it
    // gets here.
    expect(readFeed(value)).toStrictEqual({});
  });

  it.each([
    ['name', 7],
    ['owner', 'someone'],
    ['owner', ['a']],
    ['navigation', ['main']],
    ['images', 'logo.png'],
    ['styles', ['a', 'b']],
    ['styles', null],
    ['scripts', 12],
    ['screens', { 1: { uid: 1 } }],
    ['drawers', 'Menu'],
    ['splashScreen', true],
  ])('reads a top-level %s of the wrong kind (%j) as absent', (key, value) => {
    // Looks for the key itself, since a key left in place with the value undefined would slip past
    // a check of the value.
    expect(Object.hasOwn(readFeed({ [key]: value }), key)).toBe(false);
  });

  it('keeps the parts of the right kind', () => {
    const feed = readFeed({
      name: 'Shop',
      owner: { uid: 'u1', fullName: 'Ann' },
      images: { logo: { url: 'https://x/logo.png' }, bad: 'no record', noUrl: { url: 5 } },
      styles: { big: { fontSize: 30 } },
      scripts: 'function a() {}',
      drawers: { left: 'Menu', right: 3 },
      splashScreen: { events: { onSplashScreenStarted: 'boot', other: 1 } },
    });
    // `bad` disappears because it is not a record, while `noUrl` stays as an empty record once its
    // numeric url is dropped.
    expect(feed).toStrictEqual({
      name: 'Shop',
      owner: { uid: 'u1', fullName: 'Ann' },
      images: { logo: { url: 'https://x/logo.png' }, noUrl: {} },
      styles: { big: { fontSize: 30 } },
      scripts: 'function a() {}',
      drawers: { left: 'Menu' },
      splashScreen: { events: { onSplashScreenStarted: 'boot' } },
    });
  });

  it('does not change the value it reads', () => {
    const raw = {
      navigation: { navbars: { main: { navBarTextColor: 3 } } },
      screens: [{ uid: 1 }],
    };
    // The text form is taken before reading, so a change to the data at any depth shows. The
    // numeric colour matters here: reading deletes it, and must do so from a copy.
    const before = JSON.stringify(raw);
    readFeed(raw);
    expect(JSON.stringify(raw)).toBe(before);
  });
});

describe('readFeed: screens', () => {
  it('narrows each field and drops what is of the wrong kind', () => {
    const [screen] =
      readFeed({
        screens: [
          {
            uid: 3,
            name: 'Cart',
            title: ['x'],
            classNames: ['page', 4, 'dark'],
            events: { onLoad: 'load', onExit: null },
            scrollable: 'yes',
            hasNavbar: 'shop',
            hasRightButtons: 2,
            hasDrawers: 'left',
            hasDrawerIcon: true,
            components: 'none',
          },
        ],
      }).screens ?? [];
    // `components: 'none'` gives an empty list and no `componentsFault`: at screen level a wrong
    // kind means no components, whereas inside the tree it is a fault.
    expect(screen).toStrictEqual({
      uid: 3,
      name: 'Cart',
      classNames: ['page', 'dark'],
      events: { onLoad: 'load' },
      hasNavbar: 'shop',
      hasDrawers: 'left',
      hasDrawerIcon: true,
      components: [],
    });
  });

  it.each([
    ['a uid that is a record', { uid: { id: 1 } }],
    ['a uid that is null', { uid: null }],
    ['no uid', { name: 'Lost' }],
  ])('reads %s as a screen without uid', (_, raw) => {
    // The screen stays in the list without a uid; a node in a component tree gets an empty text
    // instead.
    expect(readFeed({ screens: [raw] }).screens?.[0]?.uid).toBeUndefined();
  });

  it('leaves out entries that are not records', () => {
    expect(readFeed({ screens: [null, 5, { uid: 1 }] }).screens).toStrictEqual([
      { uid: 1, components: [] },
    ]);
  });
});

describe('readFeed: component trees', () => {
  // Returns the whole screen, because the fault is stored beside the components, not in them.
  const treeOf = (components: unknown) =>
    readFeed({ screens: [{ uid: 1, components }] }).screens?.[0];

  it('narrows params, events and class names of the wrong kind to absent', () => {
    const screen = treeOf([
      { uid: 'a', type: 'Text', params: 'hello', events: ['onClick'], classNames: 'big' },
      { uid: 'b', type: 'Text', params: { value: 1 }, events: { onClick: 'tap', x: 2 } },
      { uid: 'c', type: 'Text', classNames: ['big', null, 'red'] },
    ]);
    expect(screen?.components).toStrictEqual([
      { uid: 'a', type: 'Text' },
      { uid: 'b', type: 'Text', params: { value: 1 }, events: { onClick: 'tap' } },
      { uid: 'c', type: 'Text', classNames: ['big', 'red'] },
    ]);
    expect(screen?.componentsFault).toBeUndefined();
  });

  it('gives a node without uid or type empty texts for them', () => {
    expect(treeOf([{ name: 'x' }])?.components).toStrictEqual([{ uid: '', name: 'x', type: '' }]);
  });

  it.each([
    ['a null entry', [{ uid: 1, type: 'View' }, null], 'components[1] is not a component'],
    ['a number entry', [7], 'components[0] is not a component'],
    [
      'a nested null entry',
      [{ uid: 1, type: 'View', components: [{ uid: 2, type: 'Text' }, null] }],
      'components[0].components[1] is not a component',
    ],
    [
      'nested components that are a record',
      [{ uid: 1, type: 'View', components: { uid: 2 } }],
      'components[0].components is not a list',
    ],
  ])('marks a tree with %s as faulty', (_, components, fault) => {
    // The path grows with depth: for the nested null, the outer level passes
    // `components[0].components` down and the inner one adds `[1]`. The valid nodes are still
    // kept, and the first fault found is the one reported.
    expect(treeOf(components)?.componentsFault).toBe(fault);
  });

  it.each([
    ['null children', { uid: 1, type: 'View', components: null }],
    ['no children', { uid: 1, type: 'View' }],
  ])('reads %s as a node without children', (_, node) => {
    const screen = treeOf([node]);
    // Null children count as absent, so the node gets no `components` key, not even an empty list.
    expect(screen?.components).toStrictEqual([{ uid: 1, type: 'View' }]);
    expect(screen?.componentsFault).toBeUndefined();
  });
});

describe('render target', () => {
  const targetOf = (node: Record<string, unknown>) => {
    const [read] =
      readFeed({ screens: [{ uid: 1, components: [node] }] }).screens?.[0]?.components ?? [];
    // Narrows the type for the compiler, and names the cause if the node got lost in reading.
    if (read === undefined) throw new Error('the node was not read');
    return componentRenderTarget(read);
  };

  it.each([
    ['missing', {}, 'mobile', true],
    ['"all"', { renderTarget: 'all' }, 'all', true],
    ['"android"', { renderTarget: 'android' }, 'android', true],
    ['"mobile"', { renderTarget: 'mobile' }, 'mobile', true],
    ['"none"', { renderTarget: 'none' }, 'none', false],
    ['"ios"', { renderTarget: 'ios' }, 'ios', false],
    ['null', { renderTarget: null }, null, false],
    ['a number', { renderTarget: 1 }, null, false],
  ])('%s', (_, extra, target, drawn) => {
    // Spreading `{}` leaves the key out, and a missing key gives 'mobile'. With null or 1 the key
    // is present but holds no text, so it reads as null and the node is hidden.
    expect(targetOf({ uid: 1, type: 'Text', ...extra })).toBe(target);
    expect(isDrawnHere(targetOf({ uid: 1, type: 'Text', ...extra }))).toBe(drawn);
  });
});
