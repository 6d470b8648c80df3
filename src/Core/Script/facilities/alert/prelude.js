// The global one-message alert.
/** @type {PreludePiece} */
(
  function ($, host, ops) {
    'use strict';
    globalThis.alert = function alert(message) {
      host.call(ops.show, { message: '' + message });
    };
  }
);
