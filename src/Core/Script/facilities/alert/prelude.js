/* eslint-disable @typescript-eslint/no-unused-expressions -- the host evaluates this for its value */
// The global one-message alert.
(function ($, host, ops) {
  'use strict';
  globalThis.alert = function alert(message) {
    host.call(ops.show, { message: '' + message });
  };
});
