/*
 * Drives a navigation controller without drawing anything and checks the order of screen events,
 * the stacks and the visible screen. Transitions run on timers, so a fake clock decides how far
 * each one gets before the next command or check. Every test begins with screen A settled as the
 * root and its two events in the shared log, which is why later checks clear the log or read it
 * from index 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationController } from './NavigationController.ts';
import { allStacks, visibleInstance, type NavigationState } from './navigationState.ts';
import type { Navigator } from './types.ts';

// Plays the part of the drawing layer: every instance that appears in the state "mounts" and
// names a handler that logs "<screen> <event>".
function mountAll(controller: NavigationController, log: string[]): void {
  // The state is looked at again on each change, so the keys seen so far keep an instance from
  // being given a second handler.
  const seen = new Set<string>();
  const mount = (state: NavigationState): void => {
    // Instances on their way out count as well: a leaving screen is one instance, while a leaving
    // modal brings its whole stack.
    const screens = [
      ...allStacks(state).flatMap((stack) => stack.screens),
      ...state.leaving.flatMap((it) => (it.kind === 'screen' ? [it.instance] : it.stack.screens)),
    ];
    for (const screen of screens) {
      if (seen.has(screen.key)) continue;
      seen.add(screen.key);
      controller.setHandler(screen.key, (event) => log.push(`${screen.screen} ${event.id}`));
    }
  };
  controller.subscribe(() => mount(controller.getState()));
}

/**
 * A navigator is bound to an instance and to the stack holding it, so both are looked up. Each
 * call looks afresh: after a push it speaks for the pushed screen, while a navigator kept from
 * before still speaks for the old one.
 */
function visibleNavigator(controller: NavigationController): Navigator {
  const state = controller.getState();
  const top = visibleInstance(state);
  const stack = allStacks(state).find((it) => it.screens.some((s) => s.key === top?.key));
  if (top === undefined || stack === undefined) throw new Error('nothing visible');
  return controller.navigatorOf(top.key, stack.key);
}

function visibleName(controller: NavigationController): string | undefined {
  return visibleInstance(controller.getState())?.screen;
}

describe('NavigationController', () => {
  let controller: NavigationController;
  let log: string[];

  beforeEach(() => {
    // Faked before the controller exists, so that whatever it schedules lands on the fake clock.
    vi.useFakeTimers();
    controller = new NavigationController();
    log = [];
    // Subscribed before the first start, so that A has its handler by the time its willAppear is
    // sent.
    mountAll(controller, log);
    controller.startSingleScreenApp({ screen: { screen: 'A' } });
    vi.runAllTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('gives the first screen of a root willAppear then didAppear', () => {
    expect(log).toEqual(['A willAppear', 'A didAppear']);
  });

  describe('a root prepared ahead of its start', () => {
    const options = { screen: { screen: 'B', title: 'Bee' }, animationType: 'fade' } as const;

    it('is started, as it was drawn, by a start with the same options; no events before', () => {
      controller.prepareSingleScreenApp(options);
      vi.runAllTimers();
      const prepared = controller.getState().prepared;
      // A prepared root already bears the generation it will have once started, one above the
      // shown root's, and keeps that number when it takes over.
      expect(prepared?.generation).toBe(controller.getState().generation + 1);
      expect(visibleName(controller)).toBe('A');
      expect(log).toEqual(['A willAppear', 'A didAppear']);
      controller.startSingleScreenApp(options);
      vi.runAllTimers();
      // Compared by identity: the start must take over the very root that was prepared, not build
      // an equal one.
      expect(controller.getState().root).toBe(prepared?.root);
      expect(controller.getState().generation).toBe(prepared?.generation);
      expect(controller.getState().prepared).toBeUndefined();
      expect(log.slice(2)).toEqual(['B willAppear', 'B didAppear']);
    });

    it("leaves the shown root's entrance undrawn to its end, with its events", () => {
      controller.startSingleScreenApp({ screen: { screen: 'S' }, animationType: 'fade' });
      // No timer has run since S was started, so its entrance is still under way when B is
      // prepared.
      controller.prepareSingleScreenApp(options);
      const drawn = controller.getState();
      vi.runAllTimers();
      expect(log.slice(2)).toEqual(['S willAppear', 'S didAppear']);
      // The same state object as before the timers ran: S gets its events and ends its entrance
      // without a new state, which would cause a redraw.
      expect(controller.getState()).toBe(drawn);
      controller.startSingleScreenApp(options);
      vi.runAllTimers();
      expect(visibleName(controller)).toBe('B');
      expect(controller.getState().entering).toBeUndefined();
    });

    it.each([
      [
        'other options',
        (c: NavigationController) => c.startSingleScreenApp({ screen: { screen: 'C' } }),
      ],
      [
        'a root started in between',
        (c: NavigationController) => {
          // C takes the root first, so the later start has to build a new B although its options
          // match the prepared ones.
          c.startSingleScreenApp({ screen: { screen: 'C' } });
          c.startSingleScreenApp(options);
        },
      ],
    ])('is not used by a start with %s', (_name, start) => {
      controller.prepareSingleScreenApp(options);
      const prepared = controller.getState().prepared;
      start(controller);
      vi.runAllTimers();
      expect(controller.getState().root).not.toBe(prepared?.root);
      expect(controller.getState().prepared).toBeUndefined();
    });
  });

  // Each row ends with the screen that goes away, then the one that comes in.
  const transitions: [string, (c: NavigationController) => void, string[]][] = [
    ['push', (c) => visibleNavigator(c).push({ screen: 'B' }), ['A', 'B']],
    ['modal shown', (c) => visibleNavigator(c).showModal({ screen: 'B' }), ['A', 'B']],
    ['reset', (c) => visibleNavigator(c).resetTo({ screen: 'B' }), ['A', 'B']],
  ];
  it.each(transitions)('orders the events of a %s', (_name, act, [x, y]) => {
    log.length = 0;
    act(controller);
    // Advancing by 0 runs only what is due at once, which parts the two will-events from the
    // did-events that wait for the transition to end.
    vi.advanceTimersByTime(0);
    expect(log).toEqual([`${x} willDisappear`, `${y} willAppear`]);
    vi.runAllTimers();
    expect(log).toEqual([
      `${x} willDisappear`,
      `${y} willAppear`,
      `${x} didDisappear`,
      `${y} didAppear`,
    ]);
  });

  it.each([
    ['pop', (n: Navigator) => n.push({ screen: 'B' }), (n: Navigator) => n.pop()],
    [
      'modal dismissed',
      (n: Navigator) => n.showModal({ screen: 'B' }),
      (n: Navigator) => n.dismissModal(),
    ],
  ])('orders the events of a %s and unmounts the screen afterwards', (_name, open, close) => {
    open(visibleNavigator(controller));
    vi.runAllTimers();
    log.length = 0;
    close(visibleNavigator(controller));
    vi.runAllTimers();
    expect(log).toEqual(['B willDisappear', 'A willAppear', 'B didDisappear', 'A didAppear']);
    // Whatever stays listed as leaving stays drawn, so the list has to be empty once the
    // transition is over.
    expect(controller.getState().leaving).toEqual([]);
    expect(visibleName(controller)).toBe('A');
  });

  it('completes a transition under way before the next one starts', () => {
    visibleNavigator(controller).push({ screen: 'B' });
    // Called before any timer has run, with the push of B still under way. All four events between
    // A and B must come before the first one between B and C.
    visibleNavigator(controller).push({ screen: 'C' });
    vi.runAllTimers();
    expect(log.slice(2)).toEqual([
      'A willDisappear',
      'B willAppear',
      'A didDisappear',
      'B didAppear',
      'B willDisappear',
      'C willAppear',
      'B didDisappear',
      'C didAppear',
    ]);
  });

  it('replaces the root without disappear events, even in the middle of a transition', () => {
    // The push gets no timer run, so the new root arrives in the middle of it. From then on
    // neither A nor B may be told anything.
    visibleNavigator(controller).push({ screen: 'B' });
    log.length = 0;
    controller.startTabBasedApp({ tabs: [{ screen: 'T1' }, { screen: 'T2' }], initialTabIndex: 1 });
    vi.runAllTimers();
    expect(log).toEqual(['T2 willAppear', 'T2 didAppear']);
    log.length = 0;
    // Switching tabs within a root is an ordinary transition, unlike replacing the root: the tab
    // left behind gets its disappear events.
    controller.selectTab(0);
    vi.runAllTimers();
    expect(log).toEqual(['T2 willDisappear', 'T1 willAppear', 'T2 didDisappear', 'T1 didAppear']);
  });

  it('keeps each modal its own push stack, and pushes from a popped screen onto its stack', () => {
    const root = visibleNavigator(controller);
    root.showModal({ screen: 'M' });
    // The visible screen is now M, so this push lands on the modal's stack and leaves the root's
    // stack alone.
    visibleNavigator(controller).push({ screen: 'M2' });
    vi.runAllTimers();
    expect(controller.getState().modals.map((m) => m.screens.map((s) => s.screen))).toEqual([
      ['M', 'M2'],
    ]);
    const m2 = visibleNavigator(controller);
    m2.pop();
    // The navigator of M2 is used after its own pop. It still knows its stack, so M3 lands on top
    // of M.
    m2.push({ screen: 'M3' });
    vi.runAllTimers();
    expect(controller.getState().modals[0]?.screens.map((s) => s.screen)).toEqual(['M', 'M3']);
  });

  it.each([
    ['popping the only screen', (n: Navigator) => n.pop()],
    ['dismissing without a modal', (n: Navigator) => n.dismissModal()],
  ])('does nothing when %s', (_name, act) => {
    log.length = 0;
    act(visibleNavigator(controller));
    vi.runAllTimers();
    expect(log).toEqual([]);
    expect(visibleName(controller)).toBe('A');
  });

  it('ignores the commands of a screen of a replaced root', () => {
    // Taken before the root is replaced, so it stays bound to an instance and a stack that are
    // gone when it pushes.
    const old = visibleNavigator(controller);
    controller.startSingleScreenApp({ screen: { screen: 'N' } });
    vi.runAllTimers();
    log.length = 0;
    old.push({ screen: 'B' });
    vi.runAllTimers();
    expect(log).toEqual([]);
    expect(visibleName(controller)).toBe('N');
  });

  it('passes props, title and style to the new instance and updates them by command', () => {
    visibleNavigator(controller).push({
      screen: 'B',
      title: 'Bee',
      passProps: { x: 1 },
      backButtonHidden: true,
    });
    const b = visibleNavigator(controller);
    b.setTitle({ title: 'Changed' });
    // The new style is merged into the old one: `backButtonHidden` from the push must still be
    // there beside the new colour.
    b.setStyle({ navBarTextColor: 'red' });
    expect(visibleInstance(controller.getState())).toMatchObject({
      passProps: { x: 1 },
      title: 'Changed',
      style: { backButtonHidden: true, navBarTextColor: 'red' },
    });
  });

  it('lets a handler that throws spoil nothing for the others', () => {
    const report = vi.fn();
    // A controller of its own, since the one from the setup has no error report. Nothing mounts
    // its screens either, so the handlers are set through the navigators.
    const c = new NavigationController(report);
    const seen: string[] = [];
    c.startSingleScreenApp({ screen: { screen: 'A' } });
    const first = visibleNavigator(c);
    first.setOnNavigatorEvent(() => {
      throw new Error('boom');
    });
    first.push({ screen: 'B' });
    // The push shows B in the state at once, so its handler can be set before the timers send the
    // first event.
    visibleNavigator(c).setOnNavigatorEvent((e) => seen.push(e.id));
    vi.runAllTimers();
    // A's handler throws on its own events during the same transition, yet B still gets both of
    // its events in order.
    expect(seen).toEqual(['willAppear', 'didAppear']);
    expect(report).toHaveBeenCalled();
  });
});
