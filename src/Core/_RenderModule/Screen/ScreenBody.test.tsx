// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { JavaScriptCore } from '../../Script/JavaScriptCore.ts';
import { setAppImages, type AppStore } from '../../Store/index.ts';
import { transparentSquareUrl } from '../../__Static/index.ts';
import type { ComponentInputs } from '../Components/ComponentInputs.ts';
import { ComponentsMapper } from '../Components/ComponentsMapper.ts';

import { createBasicScreenClass } from './createBasicScreenClass.tsx';
import {
  createFakeNavigator,
  createTestStore,
  nextTurn,
  putScreen,
  putStyles,
  renderWithStore,
} from './screenTestKit.tsx';

/**
 * Filled by every draw of a probe. It is emptied through its length, not replaced, because `Probe`
 * closes over this one array.
 */
const probeInputs: ComponentInputs[] = [];
function Probe(inputs: ComponentInputs): ReactNode {
  probeInputs.push(inputs);
  return null;
}
// Registered once as the module loads, before any screen is drawn, because the registry is asked
// for the type while the children are drawn.
ComponentsMapper.registerComponent('BodyTestProbe', Probe);

const BasicScreen = createBasicScreenClass({}, {});
let store: AppStore;
let run: MockInstance<typeof JavaScriptCore.run>;

// The script engine is stubbed, so an event leaves a recorded call with its arguments and runs no
// script.
beforeEach(() => {
  store = createTestStore();
  probeInputs.length = 0;
  run = vi.spyOn(JavaScriptCore, 'run').mockImplementation(() => {});
});

// The order matters: unmounting can leave an onExit call for the next turn, so the stub has to
// stay in place until that turn has passed.
afterEach(async () => {
  cleanup();
  await nextTurn();
  run.mockRestore();
});

/**
 * The uid is fixed at "3", so a test has to put its record under that uid before calling this.
 * Without one the screen is drawn empty.
 */
function show(screenPassedData?: Record<string, unknown>): void {
  renderWithStore(
    store,
    <BasicScreen
      screenUid="3"
      navigator={createFakeNavigator()}
      screenPassedData={screenPassedData}
    />,
  );
}

// The toolkit writes "transparent" out as the colour it stands for.
const TRANSPARENT = 'rgba(0, 0, 0, 0)';
/**
 * Reads the inline style, not the computed one, so a property the component did not set comes back
 * as an empty string.
 */
const styleOf = (testId: string): CSSStyleDeclaration => screen.getByTestId(testId).style;
/**
 * The test id sits on the image's outer box, so the address is read from the `img` inside it; null
 * means no such element was drawn.
 */
const pictureOf = (): string | null =>
  screen.getByTestId('feed-screen-image').querySelector('img')?.getAttribute('src') ?? null;

// `sky` mixes background values with a padding on purpose: the first three must end up in the
// layers behind, the padding on the content.
describe('the background layers', () => {
  beforeEach(() => {
    putStyles(store, {
      sky: {
        backgroundImage: 'skyImage',
        resizeMode: 'repeat',
        backgroundColor: 'rgb(255, 0, 0)',
        padding: 6,
      },
      blue: { backgroundColor: 'rgb(0, 0, 255)' },
      spaced: { margin: 30 },
    });
    store.dispatch(setAppImages({ skyImage: { url: 'https://pictures.example/sky.png' } }));
  });

  // The margin of 30 from `spaced` must not reach the content, which keeps a margin of 0. The
  // outer box stays transparent as well, so the red comes from the colour layer alone.
  it('draws the colour under the picture and leaves the content transparent', () => {
    putScreen(store, { uid: '3', name: 'Home', classNames: ['sky', 'spaced'] });
    show();
    expect(styleOf('feed-screen-colour').backgroundColor).toBe('rgb(255, 0, 0)');
    expect(pictureOf()).toBe('https://pictures.example/sky.png');
    const content = styleOf('feed-screen-content');
    expect(content.backgroundColor).toBe(TRANSPARENT);
    expect(content.padding).toBe('6px');
    expect(content.margin).toBe('0px');
    expect(styleOf('feed-screen').backgroundColor).toBe(TRANSPARENT);
  });

  // Both cases use the same two style records and swap only the order of the class names, so the
  // order on the screen record decides, not the order in the style table.
  it.each([
    { classNames: ['sky', 'blue'], colour: 'rgb(0, 0, 255)' },
    { classNames: ['blue', 'sky'], colour: 'rgb(255, 0, 0)' },
  ])('with $classNames the later colour wins', ({ classNames, colour }) => {
    putScreen(store, { uid: '3', name: 'Home', classNames });
    show();
    expect(styleOf('feed-screen-colour').backgroundColor).toBe(colour);
  });

  it('shows the transparent square when no class names a picture', () => {
    putScreen(store, { uid: '3', name: 'Home', classNames: ['blue'] });
    show();
    expect(pictureOf()).toBe(transparentSquareUrl);
  });

  // On a scrollable screen the test id is on the scroller, while the content style goes to the
  // container inside it. That is why the padding is looked for on the first child.
  it('scrolls the content of a scrollable screen, the background staying outside', () => {
    putScreen(store, { uid: '3', name: 'Home', classNames: ['sky'], isScrollable: true });
    show();
    expect(styleOf('feed-screen-colour').backgroundColor).toBe('rgb(255, 0, 0)');
    const scroller = screen.getByTestId('feed-screen-content');
    const inner = scroller.firstElementChild as HTMLElement;
    expect(inner.style.padding).toBe('6px');
    expect(inner.style.backgroundColor).toBe(TRANSPARENT);
  });
});

describe('class values the toolkit cannot draw', () => {
  // Each case holds at least one value that can't become CSS. The second also holds a usable
  // padding, which shows that values are dropped one by one and not the whole record.
  it.each([
    ['a padding whose toString is not a function', { padding: { toString: 1 }, margin: 4 }],
    ['a colour that is a record', { backgroundColor: { toString: 1 }, padding: 3 }],
    ['a list and a boolean', { padding: [1, 2], opacity: true }],
  ])('%s is dropped and the screen still draws', (_label, data) => {
    putStyles(store, { page: data });
    putScreen(store, { uid: '3', name: 'Home', classNames: ['page'], isScrollable: false });
    show();
    expect(screen.getByTestId('feed-screen-content')).toBeTruthy();
    expect(screen.queryByText(/failed/)).toBeNull();
    // Only the second case has a numeric padding, so it expects "3px". In the other two the
    // padding is a record or a list, and the dropped property reads back as an empty string.
    expect(styleOf('feed-screen-content').padding).toBe(
      'padding' in data && typeof data.padding === 'number' ? `${data.padding}px` : '',
    );
  });
});

describe('the components', () => {
  // Events run on a later turn, so the test waits one before claiming that none ran. The child
  // count is 0 because the element that starts the handle gathering draws nothing.
  it('draws an empty screen for a uid with no record, and runs no event', async () => {
    show();
    await nextTurn();
    expect(screen.getByTestId('feed-screen-content').childElementCount).toBe(0);
    expect(probeInputs).toEqual([]);
    expect(run).not.toHaveBeenCalled();
  });

  it('hands each component the screen table of inputs, null entries skipped', async () => {
    putStyles(store, { pad: { padding: 5 } });
    // Every field is given here, so no default can hide a value that was lost on the way. The
    // second component below gives only a uid and a type and shows the defaults.
    const full = {
      uid: 'c1',
      name: 'title',
      type: 'BodyTestProbe',
      params: { text: 'Hi' },
      events: { onClick: 'tap' },
      classNames: ['big'],
      renderTarget: null,
      components: [{ uid: 'c1a', type: 'Text' }],
    };
    // The null entry breaks the declared type, hence the cast; the screen has to filter it out
    // without disturbing the order of the others.
    putScreen(store, {
      uid: '3',
      name: 'Home',
      classNames: ['pad'],
      events: { onLoad: 'load' },
      components: [full, null, { uid: 2, type: 'BodyTestProbe' }] as never,
    });
    const passed = { order: { id: 9 } };
    show(passed);
    await nextTurn();

    // The inputs both components share, since they depend on the screen and not on the node. The
    // style is matched in part because the composed style may hold further keys; its background is
    // transparent as the colour has moved to the layer behind.
    const screenSide = {
      listInfos: { name: '', data: [], currentIndex: 0, currentItem: {} },
      parentType: 'screen',
      parentInstanceOf: 'screen',
      parentUid: '3',
      parentName: 'Home',
      screenName: 'Home',
      screenUid: '3',
      screenPassedData: { order: { id: 9 } },
      parentStyleObject: expect.objectContaining({
        padding: 5,
        backgroundColor: 'transparent',
      }) as unknown,
    };
    const [first, second] = probeInputs;
    // Two records for two components also shows that neither was drawn a second time.
    expect(probeInputs).toHaveLength(2);
    // `toEqual` treats an undefined property like an absent one, so overriding `type` here states
    // that the node's type is not handed to the component.
    expect(first).toEqual({ ...screenSide, ...full, type: undefined } as never);
    // The default "mobile" fills in a missing `renderTarget` only: the first component gave null
    // and keeps it. The uid stays the number 2 and is not turned into a string.
    expect(second).toEqual({
      ...screenSide,
      uid: 2,
      name: undefined,
      params: {},
      events: {},
      classNames: [],
      renderTarget: 'mobile',
      components: [],
    });

    // One copy for all children, separate from the data given and from the event's copy.
    const eventCopy = run.mock.calls[0]?.[1].screenPassedData;
    // Identity is what counts in these checks. The nested `order` must differ from the original
    // too, which a shallow copy would fail.
    expect(first?.screenPassedData).toBe(second?.screenPassedData);
    expect(first?.screenPassedData).not.toBe(passed);
    expect(first?.screenPassedData?.order).not.toBe(passed.order);
    expect(eventCopy).toEqual(passed);
    expect(eventCopy).not.toBe(first?.screenPassedData);
  });

  // An unknown type still yields a component to draw, one that names the type in its text, so a
  // single bad entry does not empty the screen.
  it('draws the registry stand-in for a type it does not hold', () => {
    putScreen(store, {
      uid: '3',
      name: 'Home',
      components: [{ uid: 1, type: 'Hologram' }],
    });
    show();
    expect(screen.getByText(/Hologram is not supported!/)).toBeTruthy();
  });
});
