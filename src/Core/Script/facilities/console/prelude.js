// The console writes to the developer log.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var slice = Array.prototype.slice;

  function show(value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value);
    if (typeof value === 'object' && value !== null) {
      try {
        return host.stringify(value);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
  function logger(level) {
    return function () {
      host.call(ops.write, { level: level, text: slice.call(arguments).map(show).join(' ') });
    };
  }
  globalThis.console = {
    log: logger('log'),
    info: logger('info'),
    warn: logger('warn'),
    error: logger('error'),
    debug: logger('debug'),
  };
});
