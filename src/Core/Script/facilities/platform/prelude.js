// `$.platform`, the device the scripts are written for, and `$.sdk`, which the service
// facilities after this one fill; its `firebase` is `$.firebase` itself.
(function (/** @type {PreludeDollar} */ $) {
  'use strict';
  $.platform = { os: 'android', isMobile: true, isWeb: false };
  $.sdk = {};
  Object.defineProperty($.sdk, 'firebase', {
    configurable: true,
    enumerable: true,
    get: function () {
      return $.firebase;
    },
  });
});
