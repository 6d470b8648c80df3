// `$.firebase` (also `$.sdk.firebase`): the cloud-backend SDK's root object over the app's own
// crash log, analytics and push services. Authentication has no backend behind it yet, so its
// sign-ins reject and nobody is ever signed in.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  // Held from the moment the prelude runs, so a script that later replaces the global `TypeError`
  // or `Promise` does not change what these members use.
  var OwnTypeError = TypeError;
  var OwnPromise = Promise;
  var NOT_CONFIGURED = 'Firebase authentication is not configured in this app';

  function notConfigured() {
    return OwnPromise.reject(new Error(NOT_CONFIGURED));
  }
  function resolved() {
    return OwnPromise.resolve();
  }
  // Checks without converting, and throws at once instead of rejecting: `logEvent(7)` throws
  // "analytics().logEvent: expects a text".
  function text(member, value) {
    if (typeof value !== 'string') throw new OwnTypeError(member + ': expects a text');
    return value;
  }

  var auth = {
    currentUser: null,
    signInWithEmailAndPassword: notConfigured,
    createUserWithEmailAndPassword: notConfigured,
    signInWithCredential: notConfigured,
    signInAnonymously: notConfigured,
    signInWithCustomToken: notConfigured,
    sendPasswordResetEmail: notConfigured,
    signOut: resolved,
    // Calls the listener once with null, for nobody signed in. The call waits for a later
    // microtask, so the caller already holds the returned function when it comes; a listener that
    // is not a function is ignored.
    onAuthStateChanged: function (listener) {
      if (typeof listener === 'function') {
        OwnPromise.resolve().then(function () {
          listener(null);
        });
      }
      return function () {};
    },
  };
  var analytics = {
    logEvent: function (name, params) {
      // The name is checked while the payload is built, so a bad one throws before the host is
      // called. Only missing params become an empty record; null is passed on as it is.
      host.call(ops.logEvent, {
        name: text('analytics().logEvent', name),
        params: params === undefined ? {} : params,
      });
      return resolved();
    },
    setUserId: function (id) {
      // Null is accepted here and skips the text check, whereas the `setUserId` of `crashlytics`
      // throws for it.
      host.call(ops.setUserId, { id: id === null ? '' : text('analytics().setUserId', id) });
      return resolved();
    },
  };
  var crashlytics = {
    log: function (line) {
      host.call(ops.crashLog, { line: String(line) });
    },
    recordError: function (error) {
      // `String` turns an error into its name and message, such as "TypeError: x is not a
      // function", so the stack is not logged.
      host.call(ops.crashLog, { line: String(error) });
    },
    setUserId: function (id) {
      host.call(ops.crashUserId, { id: text('crashlytics().setUserId', id) });
    },
  };
  var messaging = {
    getToken: function () {
      return host.callAsync(ops.pushToken, null);
    },
    hasPermission: function () {
      return host.callAsync(ops.pushPermission, null);
    },
    requestPermission: function () {
      return host.callAsync(ops.askPushPermission, null);
    },
  };
  // The service functions hand out the same object on every call, while `app` builds a new one
  // each time.
  var root = {
    apps: [],
    app: function () {
      return { name: '[DEFAULT]', options: {} };
    },
    auth: function () {
      return auth;
    },
    analytics: function () {
      return analytics;
    },
    crashlytics: function () {
      return crashlytics;
    },
    messaging: function () {
      return messaging;
    },
  };
  $.firebase = root;
});
