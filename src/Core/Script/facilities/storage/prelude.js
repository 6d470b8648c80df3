// `$.storage` and its aliases `$.saveData` and `$.getData`: texts by key in the device store.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var OwnTypeError = TypeError;
  var OwnError = Error;
  // The longest value the host takes, asked once: a longer one is refused before it crosses.
  var most;

  function kindOf(value) {
    if (value === null) return 'null';
    return Array.isArray(value) ? 'list' : typeof value;
  }
  function keyOf(member, key) {
    if (typeof key !== 'string') {
      throw new OwnTypeError(member + ': the key must be a text, not a ' + kindOf(key));
    }
    return key;
  }

  // A value of object kind (a record, a list, null) is kept as its JSON text, any other as it
  // comes; completion and failure are not reported.
  function set(key, value) {
    keyOf('storage.set', key);
    var kind = typeof value;
    if (kind === 'function' || kind === 'symbol') {
      throw new OwnTypeError('storage.set: a ' + kind + ' cannot be stored');
    }
    var text = kind === 'object' ? host.stringify(value) : String(value);
    if (most === undefined) most = host.call(ops.limit, null);
    if (text.length > most) {
      throw new OwnError('storage.set: the value is too long: at most ' + String(most));
    }
    host.call(ops.set, { key: key, value: text });
  }

  // Resolves with the stored text, or null when the key is absent or the read failed; the
  // callback hears the same, and hears null a second time when it threw.
  function get(key, callback) {
    keyOf('storage.get', key);
    if (callback !== undefined && typeof callback !== 'function') {
      throw new OwnTypeError('storage.get: the callback must be a function');
    }
    var done = callback === undefined ? function () {} : callback;
    return host
      .callAsync(ops.get, { key: key })
      .then(function (value) {
        var text = typeof value === 'string' ? value : null;
        done(text);
        return text;
      })
      .catch(function () {
        done(null);
        return null;
      });
  }

  $.storage = { set: set, get: get };
  $.saveData = set;
  $.getData = get;
});
