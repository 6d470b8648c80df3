/*
 * Runs one-statement scripts through the script engine and checks what navigation does at its
 * edges: the commands a fake navigator receives, the alerts shown, the actions the store sees and
 * the value thrown. Each test starts from a newly connected store; script() then fills in the
 * screens and the stack, compiles the statement and runs it. Because script() also replaces the
 * recorded commands and actions, expectations have to come after that call.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { START_RENDER_APPLICATION_WITH_SCREEN, type AppStore } from '../../Store/index.ts';
import { JavaScriptCore } from '../JavaScriptCore.ts';
import { connectedStore, fakeNavigator, thrownBy, withScreens } from '../testing/scriptTestKit.ts';

let store: AppStore;
let alerts: ReturnType<typeof connectedStore>['alerts'];
/**
 * Assigned by script() alone and not reset between tests, so reading it before that call would
 * show the commands of an earlier test.
 */
let commands: unknown[][];
let dispatched: unknown[];

/**
 * Screens are found by their name field, not by the numeric key. Record 3 has an empty title, so
 * its title is taken from its name, 'Untitled'.
 */
const SCREENS = {
  1: { name: 'Home', title: 'Welcome' },
  2: { name: 'Second', title: 'Article' },
  3: { name: 'Untitled', title: '' },
};

beforeAll(() => JavaScriptCore.ready());

beforeEach(() => {
  ({ store, alerts } = connectedStore());
  dispatched = [];
  // The listener reads the variable at each notification, not the array it held on subscribing, so
  // assigning a new array to dispatched is enough to start recording afresh.
  store.subscribe(() => dispatched.push(store.getState().lastAction));
});

afterEach(() => JavaScriptCore.leaveProject());

/** Runs one statement of script in a feed whose screens are SCREENS, the stack as given. */
function script(statement: string, stacked = true): unknown {
  const fake = fakeNavigator();
  commands = fake.commands;
  withScreens(store, SCREENS, stacked ? { name: 'Home', navigator: fake.navigator } : undefined);
  // Filling the store above can itself notify the listener; starting a new record here keeps that
  // setup out of the expectations.
  dispatched = [];
  // Compiling only defines go; the statement runs at runSimple. Since thrownBy answers with the
  // thrown value, undefined from script() means that nothing was thrown.
  JavaScriptCore.init(`function go() { ${statement} }`);
  return thrownBy(() => JavaScriptCore.runSimple('go'));
}

const modalStyle = {
  screenBackgroundColor: 'transparent',
  statusBarColor: 'transparent',
  drawUnderStatusBar: true,
};

describe('$.navigation commands', () => {
  // A title is chosen in steps: a non-empty title option, then the record's title, then the
  // record's name. 'Untitled' opened with title '' fails the first two, so its name is expected.
  // In the row with two operations the fake only records the pop and the store's stack stays as it
  // was, so the push finds the same navigator.
  it.each<[string, string, unknown[][]]>([
    [
      'pushScreen with a title and data',
      "$.navigation.pushScreen('Second', {title: 'Read'}, {url: 'https://x'})",
      [
        [
          'push',
          {
            screen: 'Core.app.Second',
            title: 'Read',
            animationType: 'slide-horizontal',
            passProps: { screenPassedData: { url: 'https://x' } },
          },
        ],
      ],
    ],
    [
      "pushScreen without options takes the record's title and empty data",
      "$.navigation.pushScreen('Second')",
      [
        [
          'push',
          {
            screen: 'Core.app.Second',
            title: 'Article',
            animationType: 'slide-horizontal',
            passProps: { screenPassedData: {} },
          },
        ],
      ],
    ],
    [
      'pushScreen with an empty title and hideBackButton',
      "$.navigation.pushScreen('Untitled', {title: '', hideBackButton: true})",
      [
        [
          'push',
          {
            screen: 'Core.app.Untitled',
            title: 'Untitled',
            animationType: 'slide-horizontal',
            backButtonHidden: true,
            passProps: { screenPassedData: {} },
          },
        ],
      ],
    ],
    ['pop', '$.navigation.pop()', [['pop', { animated: true, animationType: 'slide-horizontal' }]]],
    [
      'showModal',
      "$.navigation.showModal('Second', {}, {n: 1})",
      [
        [
          'showModal',
          {
            screen: 'Core.app.Second',
            title: 'Article',
            animationType: 'slide-up',
            backButtonHidden: false,
            passProps: { screenPassedData: { n: 1 } },
            navigatorStyle: modalStyle,
          },
        ],
      ],
    ],
    ['hideModal', '$.navigation.hideModal()', [['dismissModal', { animationType: 'slide-down' }]]],
    [
      'renderScreen',
      "$.navigation.renderScreen('Home', {title: 'Again'})",
      [
        [
          'resetTo',
          {
            screen: 'Core.app.Home',
            title: 'Again',
            animated: false,
            passProps: { screenPassedData: {} },
          },
        ],
      ],
    ],
    [
      'toggleDrawer',
      '$.navigation.toggleDrawer()',
      [['toggleDrawer', { side: 'left', animated: true }]],
    ],
    [
      'openDrawer',
      '$.navigation.openDrawer()',
      [['toggleDrawer', { side: 'left', animated: true, to: 'open' }]],
    ],
    [
      'closeDrawer',
      '$.navigation.closeDrawer()',
      [['toggleDrawer', { side: 'left', animated: true, to: 'closed' }]],
    ],
    ['hideNavbar', '$.navigation.hideNavbar()', [['setStyle', { navBarHidden: true }]]],
    [
      'two operations in one run address the same top entry',
      "$.navigation.pop(); $.navigation.pushScreen('Second')",
      [
        ['pop', { animated: true, animationType: 'slide-horizontal' }],
        [
          'push',
          {
            screen: 'Core.app.Second',
            title: 'Article',
            animationType: 'slide-horizontal',
            passProps: { screenPassedData: {} },
          },
        ],
      ],
    ],
    [
      'the do-nothing members of $',
      "$.toggleDrawer(); $.hideNavbar(); $.renderScreen('Home'); $.navigateToPage('Home')",
      [],
    ],
  ])('%s', (_, statement, expected) => {
    expect(script(statement)).toBeUndefined();
    // toEqual treats a key holding undefined as absent. That matters for pushScreen, which sets
    // backButtonHidden to undefined when the script gives no hideBackButton; a strict comparison
    // would fail those rows.
    expect(commands).toEqual(expected);
    expect(alerts()).toEqual([]);
  });

  // The boolean says whether the stack has an entry. The last row names an existing screen: the
  // lookup gives up on an empty stack before it reads the records, and ends in the same alert as
  // an unknown name.
  it.each<[string, string, boolean, string]>([
    [
      'pushScreen of an unknown name',
      "$.navigation.pushScreen('Nope')",
      true,
      "Error: Can't push the screen Nope",
    ],
    [
      'showModal of an unknown name',
      "$.navigation.showModal('Nope')",
      true,
      "Error: Can't show Modal the screen Nope",
    ],
    [
      'renderScreen of an unknown name',
      "$.navigation.renderScreen('Nope')",
      true,
      "Error: Can't render the screen Nope",
    ],
    [
      'pushScreen with an empty stack',
      "$.navigation.pushScreen('Second')",
      false,
      "Error: Can't push the screen Second",
    ],
  ])('alerts for %s and throws nothing', (_, statement, stacked, message) => {
    expect(script(statement, stacked)).toBeUndefined();
    expect(commands).toEqual([]);
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([['Alert', message]]);
  });

  // These operations go through onTop, which skips the command when there is no top navigator and,
  // unlike the openers, has no alert to show.
  it.each(['pop', 'hideModal', 'toggleDrawer', 'openDrawer', 'closeDrawer', 'hideNavbar'])(
    '%s does nothing with an empty stack',
    (operation) => {
      expect(script(`$.navigation.${operation}()`, false)).toBeUndefined();
      expect(commands).toEqual([]);
    },
  );
});

describe('$.navigation.startScreen', () => {
  it('dispatches the start request with the screen title, without a stack', () => {
    // startScreen needs only the screen records and dispatch, so it works with an empty stack,
    // where pushScreen would alert.
    expect(script("$.navigation.startScreen('Untitled')", false)).toBeUndefined();
    expect(dispatched).toEqual([
      {
        type: START_RENDER_APPLICATION_WITH_SCREEN,
        screenName: 'Untitled',
        screenTitle: 'Untitled',
      },
    ]);
    expect(commands).toEqual([]);
  });

  it('throws the text for an unknown name, which the caller sees as that text', () => {
    // The prelude rethrows the host's thrown value as it is, so the caller gets a plain string and
    // toBe can compare it directly.
    expect(script("$.navigation.startScreen('Nope')")).toBe(
      'There is no screen in your app with the name: Nope',
    );
    expect(dispatched).toEqual([]);
  });

  it('lets the script catch the thrown text', () => {
    // typeof tells the two cases apart: a thrown text gives 'string: ...', while an Error object
    // would give 'object: Error: ...'. The result is undefined because the script's own catch ends
    // the throw.
    expect(
      script("try { $.navigation.startScreen('Nope'); } catch (e) { alert(typeof e + ': ' + e); }"),
    ).toBeUndefined();
    expect(alerts().map((alert) => alert.message)).toEqual([
      'string: There is no screen in your app with the name: Nope',
    ]);
  });
});
