// `$.sdk.facebook`: the social log-in. The script learns nothing of its outcome.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  if ($.sdk === undefined) $.sdk = {};
  $.sdk.facebook = {
    facebookLogin: function () {
      host.call(ops.login, null);
    },
    getCurrentAccessToken: function () {
      host.call(ops.accessToken, null);
    },
  };
});
