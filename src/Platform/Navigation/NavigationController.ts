import { ScreenEventHub } from './ScreenEventHub.ts';
import { animationOr, durationOf } from './animations.ts';
import { backAction } from './backAction.ts';
import { instanceFrom, singleScreenRoot, tabBasedRoot } from './buildRoot.ts';
import { createNavigator, type NavigatorCommands } from './createNavigator.ts';
import {
  EMPTY_STATE,
  mountedKeys,
  updateInstance,
  visibleInstance,
  type NavigationState,
  type Root,
} from './navigationState.ts';
import * as ops from './stackOperations.ts';
import type {
  AnimationType,
  CloseOptions,
  DrawerEnabledOptions,
  Navigator,
  NavigatorEventHandler,
  NavigatorStyle,
  ScreenOptions,
  SingleScreenAppOptions,
  TabBasedAppOptions,
  ToggleDrawerOptions,
} from './types.ts';

interface Transition {
  from?: string;
  to?: string;
  phase: 'mounting' | 'animating';
}

/**
 * The navigation layer without its drawing: the state of roots, stacks, modals and drawer,
 * and the appear and disappear events of every transition. A transition's "will" events wait
 * until the new state has been drawn (the next turn), its "did" events until its animation has
 * run. A command given while a transition is under way completes that one first, so the events
 * of consecutive transitions never interleave.
 */
export class NavigationController implements NavigatorCommands {
  private state: NavigationState = EMPTY_STATE;
  private readonly listeners = new Set<() => void>();
  private readonly hub: ScreenEventHub;
  private readonly navigators = new Map<string, Navigator>();
  private transition?: Transition;
  private counter = 0;

  constructor(report: (error: unknown) => void = (error) => console.error(error)) {
    this.hub = new ScreenEventHub(report);
  }

  readonly getState = (): NavigationState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Draws, out of sight, the root that a later `startSingleScreenApp` with the same options
   * will start: its screens are drawn but not mounted (no events, effects or handles) until
   * that start shows them, so that the start then has little left to draw. Any other new
   * root drops it.
   */
  prepareSingleScreenApp(options: SingleScreenAppOptions): void {
    const text = optionsText(options);
    if (text === undefined) return;
    const root = singleScreenRoot(options, this.make, this.nextKey('stack'));
    this.commit({
      ...this.state,
      prepared: { root, generation: this.state.generation + 1, options: text },
    });
  }

  startSingleScreenApp(options: SingleScreenAppOptions): void {
    const prepared = this.state.prepared;
    const root =
      prepared !== undefined &&
      prepared.generation === this.state.generation + 1 &&
      prepared.options === optionsText(options)
        ? prepared.root
        : singleScreenRoot(options, this.make, this.nextKey('stack'));
    const left = options.drawer?.left;
    const gesture = !(options.drawer?.disableOpenGesture ?? left?.disableOpenGesture ?? false);
    this.replaceRoot(
      root,
      left !== undefined && gesture,
      animationOr(options.animationType, 'none'),
    );
  }

  startTabBasedApp(options: TabBasedAppOptions): void {
    const root = tabBasedRoot(options, this.make, () => this.nextKey('stack'));
    this.replaceRoot(root, false, animationOr(options.animationType, 'none'));
  }

  /** The handle of a mounted instance, the same object every time. */
  navigatorOf(instanceKey: string, stackKey: string): Navigator {
    let navigator = this.navigators.get(instanceKey);
    if (navigator === undefined) {
      navigator = createNavigator(this, () => stackKey, instanceKey);
      this.navigators.set(instanceKey, navigator);
    }
    return navigator;
  }

  /** A handle that acts on whatever root stack is visible (given to the drawer's screen). */
  rootNavigator(): Navigator {
    return createNavigator(this, () => this.state.root?.stacks[this.state.root.selectedTab]?.key);
  }

  push(stackKey: string, options: ScreenOptions): void {
    const animation =
      options.animated === false ? 'none' : animationOr(options.animationType, 'slide-horizontal');
    this.change(
      (state) => ops.pushScreen(state, stackKey, this.make(options), animation),
      animation,
    );
  }

  pop(stackKey: string, options?: CloseOptions): void {
    const animation = closing(options, 'slide-horizontal');
    this.change((state) => ops.popScreen(state, stackKey, animation), animation);
  }

  resetTo(stackKey: string, options: ScreenOptions): void {
    const animation =
      options.animated === false ? 'none' : animationOr(options.animationType, 'none');
    this.change(
      (state) => ops.resetStack(state, stackKey, this.make(options), animation),
      animation,
    );
  }

  showModal(options: ScreenOptions): void {
    const animation =
      options.animated === false ? 'none' : animationOr(options.animationType, 'slide-up');
    const stack = { key: this.nextKey('modal'), screens: [this.make(options)] };
    this.change((state) => ops.openModal(state, stack, animation), animation);
  }

  dismissModal(options?: CloseOptions): void {
    const animation = closing(options, 'slide-down');
    this.change((state) => ops.closeModal(state, animation), animation);
  }

  selectTab(index: number): void {
    this.change((state) => ops.selectTab(state, index), 'none');
  }

  toggleDrawer(options?: ToggleDrawerOptions): void {
    if ((options?.side ?? 'left') !== 'left') return;
    const open = options?.to === undefined ? !this.state.drawerOpen : options.to === 'open';
    this.commit(ops.setDrawerOpen(this.state, open));
  }

  setDrawerEnabled(options: DrawerEnabledOptions): void {
    if ((options.side ?? 'left') !== 'left') return;
    this.commit(ops.setDrawerEnabled(this.state, options.enabled));
  }

  setStyle(instanceKey: string, style: NavigatorStyle): void {
    this.commit(
      updateInstance(this.state, instanceKey, (it) => ({
        ...it,
        style: { ...it.style, ...style },
      })),
    );
  }

  setTitle(instanceKey: string, title: string): void {
    this.commit(updateInstance(this.state, instanceKey, (it) => ({ ...it, title })));
  }

  setHandler(instanceKey: string, handler: NavigatorEventHandler): void {
    this.hub.setHandler(instanceKey, handler);
  }

  /** The phone's back key: closes the drawer, pops or dismisses. Returns whether it did. */
  back(): boolean {
    const action = backAction(this.state);
    if (action.kind === 'closeDrawer') this.toggleDrawer({ to: 'closed' });
    else if (action.kind === 'pop') this.pop(action.stackKey);
    else if (action.kind === 'dismissModal') this.dismissModal();
    return action.kind !== 'none';
  }

  /** Completes the transition under way at once (its remaining events, then the unmounts). */
  finishTransition(): void {
    const transition = this.transition;
    if (transition === undefined) return;
    this.transition = undefined;
    if (transition.phase === 'mounting') this.emitWill(transition);
    this.hub.emit(transition.from, 'didDisappear');
    this.hub.emit(transition.to, 'didAppear');
    // While a root is drawn ahead of its start, the end of the shown root's entrance is not
    // drawn: that redraw would throw the drawing's unfinished work away, and the start
    // replaces the shown root anyway.
    if (this.state.prepared !== undefined && this.state.leaving.length === 0) return;
    this.commit(ops.settle(this.state));
  }

  private readonly make = (options: ScreenOptions) => instanceFrom(this.nextKey('screen'), options);

  private nextKey(kind: string): string {
    this.counter += 1;
    return `${kind}-${this.counter}`;
  }

  private replaceRoot(root: Root, drawerEnabled: boolean, animation: AnimationType): void {
    // The old root goes without disappear events: its transition is dropped, not completed.
    this.transition = undefined;
    this.commit(ops.startRoot(this.state, root, drawerEnabled, animation));
    this.begin({ to: visibleInstance(this.state)?.key, phase: 'mounting' }, animation);
  }

  private change(
    operation: (state: NavigationState) => NavigationState,
    animation: AnimationType,
  ): void {
    this.finishTransition();
    const from = visibleInstance(this.state)?.key;
    const next = operation(this.state);
    if (next === this.state) return;
    this.commit(next);
    const to = visibleInstance(next)?.key;
    if (from === to) this.commit(ops.settle(this.state));
    else this.begin({ from, to, phase: 'mounting' }, animation);
  }

  private begin(transition: Transition, animation: AnimationType): void {
    this.transition = transition;
    setTimeout(() => {
      if (this.transition !== transition) return;
      this.emitWill(transition);
      transition.phase = 'animating';
      setTimeout(() => {
        if (this.transition === transition) this.finishTransition();
      }, durationOf(animation));
    }, 0);
  }

  private emitWill(transition: Transition): void {
    this.hub.emit(transition.from, 'willDisappear');
    this.hub.emit(transition.to, 'willAppear');
  }

  private commit(next: NavigationState): void {
    if (next === this.state) return;
    this.state = next;
    const mounted = mountedKeys(next);
    this.hub.keepOnly(mounted);
    // A prepared root's screens keep the handles they were drawn with.
    for (const stack of next.prepared?.root.stacks ?? [])
      for (const screen of stack.screens) mounted.add(screen.key);
    for (const key of this.navigators.keys()) if (!mounted.has(key)) this.navigators.delete(key);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The options of a start as JSON text, to tell a prepared start's; undefined when not JSON. */
function optionsText(options: SingleScreenAppOptions): string | undefined {
  try {
    return JSON.stringify(options);
  } catch {
    return undefined;
  }
}

function closing(options: CloseOptions | undefined, fallback: AnimationType): AnimationType {
  return options?.animated === false ? 'none' : animationOr(options?.animationType, fallback);
}
