import { Logger } from '../../../Script/Logger.ts';
import { registerHandle, type AppStore, type AppStyles } from '../../../Store/index.ts';
import type { StyleRecord } from '../../Styles/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import type { ComponentInputs, TypeDescription } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import { takeHeldState, type HeldState } from './HeldState.ts';
import { constructFullStyle } from './constructFullStyle.ts';
import { makeDomHandle, type HandleHost } from './makeDomHandle.ts';
import { nameForMessage } from './narrowInputs.ts';
import { selectClasses, type Selection } from './selectClasses.ts';
import { watchClasses, type ClassWatcher } from './watchClasses.ts';

/** The live parts of a decorated component that its draw reads. */
export interface ComponentCore<Drawn> {
  held: HeldState;
  store: AppStore;
  _setState: (values: Record<string, unknown>, then?: () => void) => void;
  /** What the component's draw keeps across its draws. */
  drawn: Drawn;
  /**
   * The style classes the held class names list, as a small `appStyles` of its own (see
   * `selectClasses`); the component redraws when one of them is added, replaced or removed.
   */
  selectedClasses: () => Readonly<AppStyles>;
}

function registerNamed(
  store: AppStore,
  inputs: ComponentInputs,
  description: TypeDescription,
  host: HandleHost,
): void {
  const name = textParamOr(inputs.name, undefined);
  if (name === undefined) {
    Logger.warn(
      'The name property is missing in your component: ' + nameForMessage(description.name),
    );
    return;
  }
  const key = nameForMessage(inputs.screenName) + '.' + name;
  // The operations are made here, only for a named component, and held by its handle alone.
  registerHandle(store, makeDomHandle(inputs.uid, key, host));
}

/**
 * What a decorated component keeps across its draws: its own state (taken once from its first
 * inputs), its handle operations and `_setState`, and the watch of its style classes. The
 * component calls `mount` after its first draw (registering the handle under the component
 * key, gathered with the rest of the screen's draw when a screen draws it, see
 * `gatherHandles`), `afterCommit` after every draw (follow-ups given to `_setState` run then)
 * and `unmount`. Its behaviour is on the prototype; only what is handed on as a value (the
 * handle operations of a named component, `_setState`) is made per component: a long screen
 * holds thousands.
 */
export class ComponentRecord<Drawn> implements ComponentCore<Drawn>, HandleHost, ClassWatcher {
  held: HeldState;
  readonly store: AppStore;
  readonly drawn: Drawn;
  unmounted = false;
  followUps: (() => void)[] | null = null;
  latestInputs: ComponentInputs;
  selection: Selection | null = null;
  /** The classes of the last draw, and the class list being watched (and its end). */
  drawnClasses: Readonly<AppStyles> | null = null;
  watched: unknown = undefined;
  unwatch: (() => void) | null = null;
  private readonly description: TypeDescription;

  constructor(
    inputs: ComponentInputs,
    description: TypeDescription,
    store: AppStore,
    drawn: Drawn,
    private readonly redraw: () => void,
  ) {
    this.held = takeHeldState(inputs, description);
    this.store = store;
    this.drawn = drawn;
    this.latestInputs = inputs;
    this.description = description;
  }

  readonly _setState = (values: Record<string, unknown>, then?: () => void): void => {
    if (this.unmounted) return;
    const merged = isPlainRecord(values) ? values : {};
    if (then !== undefined) (this.followUps ??= []).push(then);
    this.update({ ...this.held, params: { ...this.held.params, ...merged } });
  };

  mount(): void {
    this.unmounted = false;
    this.watch();
    registerNamed(this.store, this.latestInputs, this.description, this);
  }

  unmount(): void {
    this.unmounted = true;
    this.unwatch?.();
    this.unwatch = null;
  }

  afterCommit(): void {
    if (this.unwatch !== null && this.watched !== this.held.classNames) this.watch();
    // A class changed between the draw and the watch: draw again with it.
    const drawnClasses = this.drawnClasses;
    if (
      drawnClasses !== null &&
      selectClasses(this.store.getState().core.appStyles, this.held.classNames, this) !==
        drawnClasses
    ) {
      this.redraw();
    }
    const waiting = this.followUps;
    if (waiting === null || waiting.length === 0) return;
    this.followUps = null;
    for (const followUp of waiting) followUp();
  }

  selectedClasses(): Readonly<AppStyles> {
    const classes = selectClasses(this.store.getState().core.appStyles, this.held.classNames, this);
    this.drawnClasses = classes;
    return classes;
  }

  update(next: HeldState): void {
    this.held = next;
    this.redraw();
  }

  constructStyle(): StyleRecord {
    return constructFullStyle(
      this.held,
      this.latestInputs.parentType,
      this.description,
      this.store.getState().core.appStyles,
    );
  }

  onClassChange(): void {
    this.redraw();
  }

  private watch(): void {
    this.unwatch?.();
    this.watched = this.held.classNames;
    this.unwatch = watchClasses(this.store, this.watched, this);
  }
}
