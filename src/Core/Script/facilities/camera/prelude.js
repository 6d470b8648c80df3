// `$.camera` and `$.camera2`: the picture picker, the camera screen and the QR scanner. A
// callback that is not a function is never called.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  function deliver(callback, value) {
    if (typeof callback === 'function') callback(value);
  }
  function pick(payload, callback) {
    host.callAsync(ops.pick, payload).then(
      function (record) {
        deliver(callback, record);
      },
      function () {},
    );
  }
  function chooseFromGallery(callback) {
    pick({ camera: false }, callback);
  }
  function open(op, callback, options) {
    var payload = { options: options === undefined ? {} : options };
    // An id only when the screen was shown; its one event is the screen's answer.
    var id = host.listen(op, payload, function (value) {
      deliver(callback, value);
    });
    if (id === null) host.unlisten(id);
  }
  function scanQrCode(callback) {
    open(ops.scanQrCode, callback);
  }
  $.camera = {
    chooseFromGallery: chooseFromGallery,
    takePicture: function (callback, options) {
      pick({ camera: true, options: options === undefined ? {} : options }, callback);
    },
    scanQrCode: scanQrCode,
  };
  $.camera2 = {
    chooseFromGallery: chooseFromGallery,
    takePicture: function (callback, options) {
      open(ops.takePicture, callback, options);
    },
    scanQrCode: scanQrCode,
  };
});
