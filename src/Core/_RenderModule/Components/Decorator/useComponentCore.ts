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
  const held = useRef<HeldState | null>(null);
  held.current ??= takeHeldState(inputs, description);
  const [, setVersion] = useState(0);
  const unmounted = useRef(false);
  const followUps = useRef<(() => void)[]>([]);
  const latestInputs = useRef(inputs);
  latestInputs.current = inputs;

  const core = useRef<Omit<ComponentCore, 'held'> | null>(null);
  core.current ??= (() => {
    const current = () => held.current as HeldState;
    const update = (next: HeldState) => {
      held.current = next;
      setVersion((version) => version + 1);
    };
    const operations = makeDomHandleOperations({
      held: current,
      update,
      isUnmounted: () => unmounted.current,
      store: () => store,
      constructStyle: () =>
        constructFullStyle(
          current(),
          latestInputs.current.parentType,
          description,
          store.getState().core.appStyles,
        ),
    });
    const _setState = (values: Record<string, unknown>, then?: () => void) => {
      if (unmounted.current) return;
      const merged = isPlainRecord(values) ? values : {};
      if (then !== undefined) followUps.current.push(then);
      update({ ...current(), params: { ...current().params, ...merged } });
    };
    return { store, operations, _setState };
  })();

  useEffect(() => {
    const waiting = followUps.current.splice(0);
    for (const followUp of waiting) followUp();
  });

  const { operations } = core.current;
  useEffect(() => {
    unmounted.current = false;
    registerNamed(store, latestInputs.current, description, operations);
    return () => {
      unmounted.current = true;
    };
  }, [store, description, operations]);

  return { ...core.current, held: held.current };
}
