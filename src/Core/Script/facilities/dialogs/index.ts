/*
 * Gives scripts alerts, a full-screen loader and a date-time picker. The prelude checks the
 * script's arguments and calls the host operations here, which hand alerts to the platform and
 * send the loader and picker to the store as actions. Alerts and pickers are held objects whose
 * ids go back to the prelude, and later answers reach the script through them. Each runtime has
 * its own count of waiting alerts and at most one current picker request.
 */
import { platform } from '../../../../Platform/platform.ts';
import type { AlertButton } from '../../../../Platform/services.ts';
import { isRecord, textOr } from '../../../../common/index.ts';
import {
  HIDE__DATE_TIME_PICKER,
  HIDE__FULL_SCREEN_LOADER,
  showDateTimePicker,
  showFullScreenLoader,
  type LoaderConfig,
} from '../../../Store/index.ts';
import type { Held, RuntimeServices } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { MOST_WAITING_ALERTS } from '../alert/alertGate.ts';
import { perRuntimeCount } from '../perRuntime.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** An alert on screen whose buttons call back into the script. */
class AlertWait {
  /**
   * `onClose` gives back the place this alert took in its runtime's count; without it, the runtime
   * would soon reach the limit for good.
   */
  constructor(private readonly onClose: () => void) {}
  close(): void {
    this.onClose();
  }
}

/** A date-time picker request whose answers go to the script; a new feed's reset drops it. */
class PickerRequest {
  readonly endsWithScope = true;
  /**
   * Nothing to undo here, since taking the picker off the screen is a separate store action sent
   * by `hidePicker`.
   */
  close(): void {}
}

const STYLES = new Set(['default', 'cancel', 'destructive']);

/** The buttons of an alert as the alert takes them; each press is an event with its index. */
function buttonsOf(payload: unknown, press: (index: number) => void): AlertButton[] {
  // Anything but a list counts as no buttons, which leads to the single "OK" below.
  const given = payloadField(payload, 'buttons');
  const list = Array.isArray(given) ? given : [];
  const buttons = list.map((button: unknown, index): AlertButton => {
    // A style outside `STYLES` is left out rather than passed on: { text: 'Yes', style: 'bold' }
    // gives a button with only its text and press.
    const style = isRecord(button) ? button.style : undefined;
    return {
      text: textOr(isRecord(button) ? button.text : undefined, 'OK'),
      onPress: () => press(index),
      ...(typeof style === 'string' && STYLES.has(style)
        ? { style: style as AlertButton['style'] }
        : {}),
    };
  });
  // An alert without buttons shows one "OK", whose press only ends the wait.
  return buttons.length > 0 ? buttons : [{ text: 'OK', onPress: () => press(-1) }];
}

/** The loader fields the store's slice reads; others are left out. */
function loaderConfigOf(config: unknown): LoaderConfig {
  // Fields of the wrong type are skipped one by one, so { color: 5, size: 20 } yields { size: 20
  // }.
  if (!isRecord(config)) return {};
  const picked: LoaderConfig = {};
  if (typeof config.color === 'string') picked.color = config.color;
  if (typeof config.bgColor === 'string') picked.bgColor = config.bgColor;
  if (typeof config.size === 'string' || typeof config.size === 'number') {
    picked.size = config.size;
  }
  return picked;
}

/** What a picker gives on cancelling, when it is plain data; null otherwise. */
const reasonOf = (reason: unknown): unknown =>
  typeof reason === 'string' || typeof reason === 'number' || typeof reason === 'boolean'
    ? reason
    : null;

/** `$.alert`, `showLoader`/`hideLoader` and `showDateTimePicker`/`hideDateTimePicker`. */
export const dialogs = defineFacility({
  name: 'dialog',
  prelude,
  lazyMembers: ['alert', 'showLoader', 'hideLoader', 'showDateTimePicker', 'hideDateTimePicker'],
  operations: ['alert', 'showLoader', 'hideLoader', 'showPicker', 'hidePicker'],
  host: (deps: Pick<FacilityDependencies, 'dispatch' | 'log'>) => {
    const waiting = perRuntimeCount();
    // Keyed weakly, so an entry here does not keep a finished runtime in memory.
    const pickers = new WeakMap<RuntimeServices, Held<PickerRequest>>();
    return {
      alert(payload, runtime) {
        const held = runtime.hold(new AlertWait(() => waiting.add(runtime, -1)));
        waiting.add(runtime, 1);
        // The alert is counted before the check. With a limit of 3, the fourth raises the count to
        // 4, is logged and finished at once, and its close brings the count back to 3. The id is
        // still returned, so the prelude gets the same kind of result as for a shown alert.
        if (waiting.of(runtime) > MOST_WAITING_ALERTS) {
          deps.log(
            'warn',
            `A script alert was dropped: at most ${MOST_WAITING_ALERTS} wait at a time`,
          );
          held.finish();
          return held.id;
        }
        // An index of 0 or more is sent to the script as the answer; -1, from the stand-alone
        // "OK", ends the wait without one.
        const buttons = buttonsOf(payload, (index) =>
          index < 0 ? held.finish() : held.finish(index),
        );
        const message = textOf(payloadField(payload, 'message'));
        platform().alerts.alert(textOf(payloadField(payload, 'title')), message, buttons);
        return held.id;
      },
      showLoader(payload) {
        deps.dispatch(showFullScreenLoader(loaderConfigOf(payloadField(payload, 'config'))));
      },
      hideLoader() {
        deps.dispatch({ type: HIDE__FULL_SCREEN_LOADER });
      },
      showPicker(payload, runtime) {
        // Releases the runtime's earlier request first, so that one picker at a time can answer
        // it.
        pickers.get(runtime)?.release();
        const held = runtime.hold(new PickerRequest());
        pickers.set(runtime, held);
        deps.dispatch(
          showDateTimePicker({
            mode: textOr(payloadField(payload, 'mode'), 'datetime'),
            // The date is sent as milliseconds, from which the prelude builds its own Date. `emit`
            // leaves the request held; `hidePicker` releases it.
            onConfirm: (date) => held.emit({ kind: 'confirm', time: date.getTime() }),
            onCancel: (reason) => held.emit({ kind: 'cancel', reason: reasonOf(reason) }),
          }),
        );
        return held.id;
      },
      hidePicker(_, runtime) {
        pickers.get(runtime)?.release();
        pickers.delete(runtime);
        // Sent even when this runtime has no request, so a script can hide the picker at any time.
        deps.dispatch({ type: HIDE__DATE_TIME_PICKER });
      },
    };
  },
});
