// `$.alert` with its buttons, the full-screen loader and the date-time picker.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  // These built-ins are taken while the prelude runs, so a script that later replaces the globals
  // does not change how the functions below behave.
  var isArray = Array.isArray;
  var OwnTypeError = TypeError;
  var OwnDate = Date;

  // Only null and undefined take the fallback: 0 becomes '0', and an empty text stays empty.
  function textOr(value, fallback) {
    return value === undefined || value === null ? fallback : String(value);
  }
  function isRecord(value) {
    return typeof value === 'object' && value !== null && !isArray(value);
  }

  $.alert = function alert(message, title, buttons) {
    if (buttons !== undefined && buttons !== null && !isArray(buttons)) {
      throw new OwnTypeError('$.alert: the buttons must be a list');
    }
    var presses = [];
    var shown = (buttons || []).map(function (button, index) {
      if (!isRecord(button)) {
        throw new OwnTypeError('$.alert: button ' + (index + 1) + ' must be a record');
      }
      // Pushed once per button, whether or not it is a function, so that positions in `presses`
      // match those in `shown`.
      presses.push(button.onPress);
      var out = { text: textOr(button.text, 'OK') };
      if (typeof button.style === 'string') out.style = button.style;
      return out;
    });
    var payload = { message: textOr(message, ''), title: textOr(title, ''), buttons: shown };
    // Functions stay in the runtime; the host gets only texts and styles and answers with a
    // position. With buttons 'No' and 'Yes', where only 'Yes' has an `onPress`, answer 1 calls it
    // and answer 0 does nothing.
    host.listen(ops.alert, payload, function (/** @type {number} */ index) {
      var press = presses[index];
      if (typeof press === 'function') press();
    });
  };

  function optionsOf(member, options) {
    if (options === undefined || options === null) return {};
    if (!isRecord(options)) throw new OwnTypeError(member + ': the options must be a record');
    return options;
  }

  $.showLoader = function showLoader(config) {
    host.call(ops.showLoader, { config: optionsOf('$.showLoader', config) });
  };
  $.hideLoader = function hideLoader() {
    host.call(ops.hideLoader, null);
  };

  // The picker request this runtime listens to, if any.
  var picker;
  // Stops listening before the hide request goes out, and forgets the request so it is not
  // unlistened twice. The host is told to hide even when no request is held.
  function hidePicker() {
    if (picker !== undefined) host.unlisten(picker);
    picker = undefined;
    host.call(ops.hidePicker, null);
  }
  $.showDateTimePicker = function showDateTimePicker(options, onConfirm, onCancel) {
    var mode = optionsOf('$.showDateTimePicker', options).mode;
    // A second call replaces the first: the earlier request is dropped, so its callbacks are no
    // longer reached through it.
    if (picker !== undefined) host.unlisten(picker);
    picker = host.listen(
      ops.showPicker,
      { mode: mode === undefined || mode === null || mode === '' ? 'datetime' : String(mode) },
      function (/** @type {PickerAnswer} */ answer) {
        // A callback that throws leaves the picker shown: the hide step after it does not run.
        if (answer.kind === 'confirm') {
          // The answer carries the time as a plain value; the Date is built here, so the script
          // gets one of its own runtime.
          if (typeof onConfirm === 'function') onConfirm(new OwnDate(answer.time));
        } else if (typeof onCancel === 'function') {
          onCancel(answer.reason === null ? undefined : answer.reason);
        }
        hidePicker();
      },
    );
  };
  $.hideDateTimePicker = function hideDateTimePicker() {
    hidePicker();
  };
});
