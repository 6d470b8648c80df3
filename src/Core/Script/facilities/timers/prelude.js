// Timers: the host keeps the clock; the callbacks stay here.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var g = globalThis;
  var slice = Array.prototype.slice;
  // The ids of the timers still set, so that clearing another id asks the host nothing.
  var live = Object.create(null);

  function startTimer(repeat, handler, ms, args) {
    var run =
      typeof handler === 'function'
        ? handler
        : function () {
            (0, eval)(String(handler));
          };
    var id = host.listen(ops.set, { ms: Number(ms) || 0, repeat: repeat }, function () {
      if (!repeat) delete live[id];
      run.apply(undefined, args);
    });
    live[id] = true;
    return id;
  }
  function clearTimer(id) {
    if (live[id] !== true) return;
    delete live[id];
    host.unlisten(id);
    host.call(ops.clear, { id: id });
  }
  g.setTimeout = function setTimeout(handler, ms) {
    return startTimer(false, handler, ms, slice.call(arguments, 2));
  };
  g.setInterval = function setInterval(handler, ms) {
    return startTimer(true, handler, ms, slice.call(arguments, 2));
  };
  g.clearTimeout = clearTimer;
  g.clearInterval = clearTimer;
});
