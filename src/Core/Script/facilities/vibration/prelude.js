// `$.vibration`: the device vibrates; nothing comes back.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  $.vibration = {
    vibrate: function (duration, repeat) {
      host.call(ops.vibrate, { ms: Number(duration) || 0, repeat: repeat === true });
    },
    cancel: function () {
      host.call(ops.cancel, null);
    },
  };
});
