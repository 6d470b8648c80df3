import { useEffect, useRef, useState } from 'react';

import { useStore } from '../../../../Platform/Store/index.ts';
import { Logger } from '../../../Script/Logger.ts';
import {
  registerHandle,
  type AppState,
  type AppStore,
  type AppStyles,
} from '../../../Store/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import type { ComponentInputs, TypeDescription } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import { takeHeldState, type HeldState } from './HeldState.ts';
import { constructFullStyle } from './constructFullStyle.ts';
import { makeDomHandleOperations, type DomHandleOperations } from './makeDomHandleOperations.ts';
import { nameForMessage } from './narrowInputs.ts';
import { selectClasses, type Selection } from './selectClasses.ts';
import { watchClasses } from './watchClasses.ts';

/** The live parts of a decorated component that its draw reads. */
export interface ComponentCore<Drawn> {
  held: HeldState;
  store: AppStore;
  operations: DomHandleOperations;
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
  operations: DomHandleOperations,
): void {
  const name = textParamOr(inputs.name, undefined);
  if (name === undefined) {
    Logger.warn(
      'The name property is missing in your component: ' + nameForMessage(description.name),
    );
    return;
  }
  const key = nameForMessage(inputs.screenName) + '.' + name;
  registerHandle(store, { uid: inputs.uid, name: key, ...operations });
}

const ONCE: readonly unknown[] = [];

/**
 * Holds a component's own state (taken once from its first inputs), makes its handle
 * operations and `_setState`, and registers the handle under the component key after the
 * first draw (gathered with the rest of the screen's draw when a screen draws it, see
 * `gatherHandles`). Follow-ups given to `_setState` run once the redraw has been committed.
 *
 * Everything lives in one record made at the first draw, with its effects made once, so that
 * a component costs a handful of hooks: a long screen holds thousands of them.
 */
export function useComponentCore<Drawn>(
  inputs: ComponentInputs,
  description: TypeDescription,
  makeDrawn: (store: AppStore) => Drawn,
): ComponentCore<Drawn> {
  const store = useStore<AppState>() as AppStore;
  const own = useRef<OwnRecord<Drawn> | null>(null);
  own.current ??= makeOwnRecord(inputs, description, store, makeDrawn(store));
  const record = own.current;
  record.latestInputs = inputs;
  const [, setVersion] = useState(0);
  record.redraw = setVersion;
  // Both are made once with the record and read it whole, so none of their inputs change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(record.mount, ONCE);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(record.afterCommit);
  return record;
}

/** What a component keeps across its draws. */
interface OwnRecord<Drawn> extends ComponentCore<Drawn> {
  unmounted: boolean;
  followUps: (() => void)[];
  latestInputs: ComponentInputs;
  redraw: (next: (version: number) => number) => void;
  selection: { current: Selection | null };
  /** The classes of the last draw, and the class list being watched (and its end). */
  drawnClasses: Readonly<AppStyles> | null;
  watched: unknown;
  unwatch: (() => void) | null;
  mount: () => () => void;
  afterCommit: () => void;
}

function makeOwnRecord<Drawn>(
  inputs: ComponentInputs,
  description: TypeDescription,
  store: AppStore,
  drawn: Drawn,
): OwnRecord<Drawn> {
  // The operations below reach the record only once they are called, after it is made.
  // eslint-disable-next-line prefer-const
  let record: OwnRecord<Drawn>;
  const current = () => record.held;
  const redraw = () => record.redraw((version) => version + 1);
  const update = (next: HeldState) => {
    record.held = next;
    redraw();
  };
  const watch = () => {
    record.unwatch?.();
    record.watched = record.held.classNames;
    record.unwatch = watchClasses(store, record.watched, redraw);
  };
  const operations = makeDomHandleOperations({
    held: current,
    update,
    isUnmounted: () => record.unmounted,
    store: () => store,
    constructStyle: () =>
      constructFullStyle(
        current(),
        record.latestInputs.parentType,
        description,
        store.getState().core.appStyles,
      ),
  });
  const _setState = (values: Record<string, unknown>, then?: () => void) => {
    if (record.unmounted) return;
    const merged = isPlainRecord(values) ? values : {};
    if (then !== undefined) record.followUps.push(then);
    update({ ...current(), params: { ...current().params, ...merged } });
  };
  record = {
    held: takeHeldState(inputs, description),
    store,
    operations,
    _setState,
    drawn,
    selectedClasses: () => {
      const classes = selectClasses(
        store.getState().core.appStyles,
        record.held.classNames,
        record.selection,
      );
      record.drawnClasses = classes;
      return classes;
    },
    unmounted: false,
    followUps: [],
    latestInputs: inputs,
    redraw: () => {},
    selection: { current: null },
    drawnClasses: null,
    watched: undefined,
    unwatch: null,
    mount: () => {
      record.unmounted = false;
      watch();
      registerNamed(store, record.latestInputs, description, operations);
      return () => {
        record.unmounted = true;
        record.unwatch?.();
        record.unwatch = null;
      };
    },
    afterCommit: () => {
      if (record.unwatch !== null && record.watched !== record.held.classNames) watch();
      // A class changed between the draw and the watch: draw again with it.
      const drawnClasses = record.drawnClasses;
      if (
        drawnClasses !== null &&
        selectClasses(store.getState().core.appStyles, record.held.classNames, record.selection) !==
          drawnClasses
      ) {
        redraw();
      }
      const waiting = record.followUps.splice(0);
      for (const followUp of waiting) followUp();
    },
  };
  return record;
}
