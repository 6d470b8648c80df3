/*
 * Checks the script dialogs from both sides: a feed script opens them in an interpreter runtime,
 * and the test answers as the user would. Alerts are answered through the platform's pending list,
 * the picker through the request kept in the store. Each test makes its own `kit`, compiles
 * `FEED`, runs a call, answers it and lets the kit settle before reading `kit.lines`. The runtimes
 * are disposed after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import { captureDeveloperLog } from '../../testing/scriptTestKit.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';

let kit: ServiceKit;

// `serviceKit()` is used without awaiting, so the interpreter has to be loaded before any test
// starts.
beforeAll(() => interpreterLoaded());
afterEach(() => kit.engine.disposeAll());

/**
 * `pick()` without a mode passes an empty record, which exercises the default. With `throws` set,
 * the confirm callback logs first and breaks afterwards, so its line proves that it ran.
 */
const FEED = `
  function ask() {
    $.alert('Delete it?', 'Careful', [
      { text: 'No', style: 'cancel', onPress: function () { log('no'); } },
      { text: 'Yes', onPress: function () { log('yes'); } },
    ]);
  }
  function pick(mode, throws) {
    $.showDateTimePicker(mode === undefined ? {} : { mode: mode }, function (date) {
      log('confirmed ' + date.toISOString());
      if (throws) throw new Error('callback broke');
    }, function (reason) { log('cancelled ' + reason); });
  }`;

describe('$.alert', () => {
  it('shows the second argument as the title and the first as the message, with its buttons', async () => {
    kit = serviceKit();
    kit.compile(FEED);
    kit.run('ask()');
    const [shown] = kit.platform.alerts.pending();
    expect(shown).toMatchObject({ title: 'Careful', message: 'Delete it?' });
    expect(shown?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // Index 1 is the second button, 'Yes'. Only this index goes back to the script, which finds
    // the matching `onPress` itself.
    kit.platform.alerts.press(shown!.id, 1);
    await kit.settle();
    expect(kit.lines).toEqual(['yes']);
    expect(kit.engine.aliveRuntimes()).toBe(1);
  });

  // Button numbers in the error text count from 1, so the entry at index 0 is "button 1". Nothing
  // is pending afterwards because the check throws before the host is called.
  it.each([
    [
      'a record as the buttons',
      "$.alert('m', 't', {})",
      'TypeError: $.alert: the buttons must be a list',
    ],
    [
      'a text as a button',
      "$.alert('m', 't', ['OK'])",
      'TypeError: $.alert: button 1 must be a record',
    ],
  ])('throws a catchable TypeError for %s', (_, call, text) => {
    kit = serviceKit();
    kit.compile(FEED);
    kit.run(`try { ${call} } catch (e) { fail(e) }`);
    expect(kit.lines).toEqual([`caught ${text}`]);
    expect(kit.platform.alerts.pending()).toHaveLength(0);
  });

  it('shows no more than three at once from one runtime', () => {
    kit = serviceKit();
    kit.compile(FEED);
    // No alert is answered during the loop, so no place comes free: m0, m1 and m2 stay and the
    // other 47 are dropped.
    kit.run("for (var i = 0; i < 50; i++) $.alert('m' + i)");
    expect(kit.platform.alerts.pending().map((alert) => alert.message)).toEqual(['m0', 'm1', 'm2']);
  });
});

describe('the loader', () => {
  it.each([
    ['showLoader()', { color: 'black', bgColor: 'white', size: 'large' }],
    [
      "showLoader({color: '#f4edf5', bgColor: '#151f25'})",
      { color: '#f4edf5', bgColor: '#151f25', size: 'large' },
    ],
  ])('$.%s shows the loader with the defaults filled', (call, shown) => {
    kit = serviceKit();
    kit.compile(FEED);
    kit.run(`$.${call}`);
    expect(kit.store.getState().core.fullScreenLoader).toMatchObject({ isActive: true, ...shown });
    // The extra arguments show that `hideLoader` ignores whatever it is given.
    kit.run('$.hideLoader(1, 2)');
    expect(kit.store.getState().core.fullScreenLoader.isActive).toBe(false);
  });
});

describe('the date-time picker', () => {
  // Months count from 0 in `Date.UTC`, so 1 is February. The date crosses as a time in
  // milliseconds and must come out as the same UTC moment.
  const chosen = new Date(Date.UTC(2024, 1, 29, 12, 30));

  it('opens in "datetime" mode for empty options; confirming passes the date, then hides', async () => {
    kit = serviceKit();
    kit.compile(FEED);
    kit.run('pick()');
    const request = kit.store.getState().core.dateTimePickerUI;
    expect(request).toMatchObject({ isActive: true, mode: 'datetime' });
    request.onConfirm(chosen);
    await kit.settle();
    expect(kit.lines).toEqual(['confirmed 2024-02-29T12:30:00.000Z']);
    expect(kit.store.getState().core.dateTimePickerUI.isActive).toBe(false);
  });

  it('keeps the mode given, and cancels through the cancel callback and the hide step', async () => {
    kit = serviceKit();
    kit.compile(FEED);
    kit.run("pick('time')");
    const request = kit.store.getState().core.dateTimePickerUI;
    expect(request.mode).toBe('time');
    // A text is plain data, so it reaches the cancel callback unchanged.
    request.onCancel('dismissed');
    await kit.settle();
    expect(kit.lines).toEqual(['cancelled dismissed']);
    expect(kit.store.getState().core.dateTimePickerUI.isActive).toBe(false);
  });

  it('stays shown when the confirm callback throws', async () => {
    // Capturing starts before the script runs, because the uncaught error goes to the developer
    // log and not to `kit.lines`.
    const developer = captureDeveloperLog();
    kit = serviceKit();
    kit.compile(FEED);
    kit.run("pick('date', true)");
    kit.store.getState().core.dateTimePickerUI.onConfirm(chosen);
    await kit.settle();
    expect(kit.lines).toEqual(['confirmed 2024-02-29T12:30:00.000Z']);
    expect(developer.map((line) => line.text)).toContain(
      'Uncaught script error: Error: callback broke',
    );
    // Hiding follows the callback in the same script function, so a throw skips it and the request
    // stays active.
    expect(kit.store.getState().core.dateTimePickerUI.isActive).toBe(true);
  });
});
