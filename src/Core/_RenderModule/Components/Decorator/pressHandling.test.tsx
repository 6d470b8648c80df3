// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

import { createMemoryKeyValueStore } from '../../../../Platform/KeyValueStore/index.ts';
import { JavaScriptCore } from '../../../Script/JavaScriptCore.ts';
import {
  addScreenToNavigationStack,
  setScreenProperty,
  createApplicationStore,
  type AppStore,
} from '../../../Store/index.ts';
import { renderNode } from '../testing/renderNode.tsx';

/**
 * Assigned again before each test, so helpers such as `withStack` must read them when called, not
 * when the file loads.
 */
let store: AppStore;
let push: ReturnType<typeof vi.fn>;
let run: MockInstance<typeof JavaScriptCore.run>;

beforeEach(() => {
  store = createApplicationStore({ keyValueStore: () => createMemoryKeyValueStore() });
  // Two dispatches on uid 12 build one screen: its name is what an `href` of 'Details' is matched
  // against, and its title comes back as the title of the pushed screen.
  store.dispatch(setScreenProperty(12, 'name', 'Details'));
  store.dispatch(setScreenProperty(12, 'title', 'All details'));
  push = vi.fn();
  // A bare spy records calls and still runs the real function. Only the test of a throwing
  // function replaces what it does.
  run = vi.spyOn(JavaScriptCore, 'run');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Left to each test rather than to `beforeEach`, because one case needs a store in which no
 * navigation stack was added.
 */
const withStack = () => store.dispatch(addScreenToNavigationStack('Home', { push }));
function press(text: string): void {
  // The click bubbles from the text's element up to whichever ancestor holds the press handler,
  // and `act` applies the resulting updates before the test reads anything.
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
}
// The toolkit's touch area is focusable; a plain container is not.
// A touch area is drawn as a button: focusable by its nature, without a tabindex of its own.
const isTouchArea = (text: string) =>
  screen.getByText(text).closest('[tabindex="0"], button, [role="button"]') !== null;

describe('press handling', () => {
  it.each([
    {
      road: 'InternalLink pushes the screen named by href',
      node: { type: 'InternalLink', params: { text: 'go', href: 'Details' } },
      pushed: {
        screen: 'Core.app.Details',
        title: 'All details',
        animationType: 'slide-horizontal',
      },
    },
    {
      road: 'ExternalLink opens the browser on href',
      node: { type: 'ExternalLink', params: { text: 'go', href: 'example.org' } },
      pushed: {
        screen: 'Core.app.FullScreenBrowser',
        title: 'browser',
        passProps: { url: 'example.org' },
      },
    },
  ])('$road', ({ node, pushed }) => {
    withStack();
    renderNode({ uid: 1, name: 'link', ...node }, { store });
    press('go');
    // The whole argument is compared, so an extra defined key fails as well: an internal link must
    // push an `animationType` and no `passProps`, an external one the reverse.
    expect(push).toHaveBeenCalledWith(pushed);
    expect(run).not.toHaveBeenCalled();
  });

  it.each(['InternalLink', 'ExternalLink', 'Text'])(
    'a %s with an onClick runs it and does not navigate',
    (type) => {
      withStack();
      renderNode(
        {
          uid: 1,
          name: 'link',
          type,
          params: { text: 'go', href: 'Details' },
          events: { onClick: 'tap' },
        },
        { store },
      );
      press('go');
      expect(push).not.toHaveBeenCalled();
      expect(run).toHaveBeenCalledTimes(1);
      expect(run.mock.calls[0]?.[0]).toBe('tap');
      // The caller record is the component's inputs with `isComponent` added by `callerOf`; a
      // partial match leaves its other inputs open. Outside a list, `listInfos` is still a record,
      // with an empty name.
      expect(run.mock.calls[0]?.[1]).toMatchObject({
        isComponent: true,
        name: 'link',
        screenName: 'Home',
        screenUid: 7,
        listInfos: { name: '' },
      });
    },
  );

  it('an InternalLink to a screen no one has warns and does nothing', () => {
    withStack();
    const { warnings } = renderNode(
      { uid: 1, name: 'link', type: 'InternalLink', params: { text: 'go', href: 'Nowhere' } },
      { store },
    );
    press('go');
    expect(push).not.toHaveBeenCalled();
    expect(warnings).toContain('No Screen Found for the name Nowhere');
  });

  it.each(['InternalLink', 'ExternalLink'])(
    'a %s pressed with an empty stack does nothing',
    (type) => {
      renderNode(
        { uid: 1, name: 'link', type, params: { text: 'go', href: 'Details' } },
        { store },
      );
      expect(() => press('go')).not.toThrow();
    },
  );

  it('a script function that throws is reported and the component carries on', () => {
    // The throw happens inside `JavaScriptCore.run`, so it lands in the catch of
    // `runComponentEvent`, which builds the warning from the function name, the component's name
    // and the error text.
    run.mockImplementation(() => {
      throw new ReferenceError("'tap' is not defined");
    });
    const { warnings } = renderNode(
      { uid: 1, name: 'label', type: 'Text', params: { text: 'go' }, events: { onClick: 'tap' } },
      { store },
    );
    press('go');
    expect(warnings).toContain(
      "There was an exception while trying to run your function tap by the component: label. Exception: ReferenceError: 'tap' is not defined",
    );
    expect(screen.getByText('go')).toBeTruthy();
  });

  // Only a non-empty text counts as a handler. An empty text, a number, and an `events` that is no
  // record at all each leave a plain container, and pressing it runs nothing.
  it.each([
    { events: { onClick: '' }, touchable: false },
    { events: { onClick: 5 }, touchable: false },
    { events: 'onClick', touchable: false },
    { events: { onClick: 'tap' }, touchable: true },
  ])('a Text with events $events is a touch area: $touchable', ({ events, touchable }) => {
    renderNode({ uid: 1, name: 'label', type: 'Text', params: { text: 'go' }, events }, { store });
    press('go');
    expect(run).toHaveBeenCalledTimes(touchable ? 1 : 0);
    expect(isTouchArea('go')).toBe(touchable);
  });
});
