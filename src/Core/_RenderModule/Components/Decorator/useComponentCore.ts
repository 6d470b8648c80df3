import { useEffect, useRef, useState } from 'react';

import { useStore } from '../../../../Platform/Store/index.ts';
import { Logger } from '../../../Script/Logger.ts';
import { registerHandle, type AppState, type AppStore } from '../../../Store/index.ts';
import { isPlainRecord } from '../../Styles/isPlainRecord.ts';
import type { ComponentInputs, TypeDescription } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

import { takeHeldState, type HeldState } from './HeldState.ts';
import { constructFullStyle } from './constructFullStyle.ts';
import { makeDomHandleOperations, type DomHandleOperations } from './makeDomHandleOperations.ts';
import { nameForMessage } from './narrowInputs.ts';

/** The live parts of a decorated component that its draw reads. */
export interface ComponentCore {
  held: HeldState;
  store: AppStore;
  operations: DomHandleOperations;
  _setState: (values: Record<string, unknown>, then?: () => void) => void;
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

/**
 * Holds a component's own state (taken once from its first inputs), makes its handle
 * operations and `_setState`, and registers the handle under the component key after the
 * first draw (gathered with the rest of the screen's draw when a screen draws it, see
 * `gatherHandles`). Follow-ups given to `_setState` run once the redraw has been committed.
 */
export function useComponentCore(
  inputs: ComponentInputs,
  description: TypeDescription,
): ComponentCore {
  const store = useStore<AppState>() as AppStore;
  // One record of the component's own, where several refs would each cost a hook.
  const own = useRef<OwnRecord | null>(null);
  own.current ??= makeOwnRecord(inputs, description, store);
  const record = own.current;
  record.latestInputs = inputs;
  const [, setVersion] = useState(0);
  record.redraw = setVersion;

  useEffect(() => {
    const waiting = record.followUps.splice(0);
    for (const followUp of waiting) followUp();
  });

  const { operations } = record.core;
  useEffect(() => {
    record.unmounted = false;
    registerNamed(store, record.latestInputs, description, operations);
    return () => {
      record.unmounted = true;
    };
  }, [store, description, operations, record]);

  return { ...record.core, held: record.held };
}

/** What a component keeps across its draws. */
interface OwnRecord {
  held: HeldState;
  unmounted: boolean;
  followUps: (() => void)[];
  latestInputs: ComponentInputs;
  redraw: (next: (version: number) => number) => void;
  core: Omit<ComponentCore, 'held'>;
}

function makeOwnRecord(
  inputs: ComponentInputs,
  description: TypeDescription,
  store: AppStore,
): OwnRecord {
  // The operations below reach the record only once they are called, after it is made.
  // eslint-disable-next-line prefer-const
  let record: OwnRecord;
  const current = () => record.held;
  const update = (next: HeldState) => {
    record.held = next;
    record.redraw((version) => version + 1);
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
    unmounted: false,
    followUps: [],
    latestInputs: inputs,
    redraw: () => {},
    core: { store, operations, _setState },
  };
  return record;
}
