// The global one-message alert.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  globalThis.alert = function alert(message) {
    host.call(ops.show, { message: '' + message });
  };
});
