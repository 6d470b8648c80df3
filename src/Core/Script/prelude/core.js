/* eslint-disable @typescript-eslint/no-unused-expressions -- the host evaluates this for its value */
// Evaluated first in every script runtime, before the feed's source. It is called with the
// bridge (the one host function), the text of `$.application` carried over from the previous
// runtime, and the facility pieces; it builds the globals and `$` on top of the bridge and
// returns the entry through which the host settles results. The bridge itself is never put on
// the global object, so the feed's code cannot reach it.
(function (bridge, applicationText, facilities, maxDepth) {
  'use strict';
  var g = globalThis;
  var parse = JSON.parse;
  var stringify = JSON.stringify;
  var slice = Array.prototype.slice;
  var hasOwn = Object.prototype.hasOwnProperty;
  var uncurry = Function.prototype.call.bind.bind(Function.prototype.call);
  var NewMap = Map;
  var mapGet = uncurry(Map.prototype.get);
  var mapSet = uncurry(Map.prototype.set);
  var OwnRangeError = RangeError;
  var TOO_DEEP = 'the data is nested too deeply';

  /**
   * JSON.stringify that raises a RangeError before it nests deeper than `limit` (the bound the
   * host checks): the interpreter's stringify recurses per level on the host's own stack. Depth
   * is tracked per holder on what is actually written (after toJSON and getters ran), so no
   * value can look shallow to the check and deep to the writer.
   */
  function boundedStringify(value, limit) {
    var depths = new NewMap();
    return stringify(value, function (key, item) {
      if (typeof item === 'object' && item !== null) {
        var depth = (mapGet(depths, this) || 0) + 1;
        if (depth > limit) throw new OwnRangeError(TOO_DEEP);
        mapSet(depths, item, depth);
      }
      return item;
    });
  }

  /** The error a host answer or outcome asks for: a RangeError when it says so, else an Error. */
  function hostError(answer) {
    return answer.kind === 'RangeError' ? new OwnRangeError(answer.error) : new Error(answer.error);
  }

  /** Calls a host operation synchronously with a JSON payload and returns its value. */
  function call(op, payload) {
    var text = boundedStringify(payload === undefined ? null : payload, maxDepth);
    var answer = parse(bridge(op, text));
    if (answer === null || typeof answer !== 'object') return undefined;
    if (hasOwn.call(answer, 'error')) throw hostError(answer);
    if (hasOwn.call(answer, 'thrown')) throw answer.thrown;
    return answer.value;
  }

  // Results that arrive later, by the id the host gave when the work started.
  var waiting = Object.create(null);

  /** Starts host work that answers later; resolves or rejects with its outcome. */
  function callAsync(op, payload) {
    return new Promise(function (resolve, reject) {
      var id = call(op, payload);
      waiting[id] = {
        keep: false,
        run: function (outcome) {
          if (hasOwn.call(outcome, 'error')) reject(hostError(outcome));
          else resolve(outcome.value);
        },
      };
    });
  }

  function settle(id, text) {
    var entry = waiting[id];
    if (entry === undefined) return;
    if (!entry.keep) delete waiting[id];
    entry.run(parse(text));
  }

  // Timers: the host keeps the clock; the callbacks stay here.
  function startTimer(repeat, handler, ms, args) {
    var run =
      typeof handler === 'function'
        ? handler
        : function () {
            (0, eval)(String(handler));
          };
    var id = call('timer.set', { ms: Number(ms) || 0, repeat: repeat });
    waiting[id] = {
      keep: repeat,
      timer: true,
      run: function () {
        run.apply(undefined, args);
      },
    };
    return id;
  }
  function clearTimer(id) {
    var entry = waiting[id];
    if (entry === undefined || !entry.timer) return;
    delete waiting[id];
    call('timer.clear', { id: id });
  }
  g.setTimeout = function setTimeout(handler, ms) {
    return startTimer(false, handler, ms, slice.call(arguments, 2));
  };
  g.setInterval = function setInterval(handler, ms) {
    return startTimer(true, handler, ms, slice.call(arguments, 2));
  };
  g.clearTimeout = clearTimer;
  g.clearInterval = clearTimer;

  // The console writes to the developer log.
  function show(value) {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value);
    if (typeof value === 'object' && value !== null) {
      try {
        return boundedStringify(value, maxDepth);
      } catch {
        return String(value);
      }
    }
    return String(value);
  }
  function logger(level) {
    return function () {
      call('console', { level: level, text: slice.call(arguments).map(show).join(' ') });
    };
  }
  g.console = {
    log: logger('log'),
    info: logger('info'),
    warn: logger('warn'),
    error: logger('error'),
    debug: logger('debug'),
  };

  g.alert = function alert(message) {
    call('alert', { message: '' + message });
  };

  // `$` and the script-side component handles.
  function noOp() {
    return {
      name: '',
      val: function () {},
      css: function () {},
      show: function () {},
      hide: function () {},
    };
  }
  function domObject(id, name) {
    var self = {
      name: name,
      val: function (key, value) {
        if (value === undefined || value === null) return call('dom.get', { id: id, key: key });
        call('dom.set', { id: id, key: key, value: value });
        return self;
      },
      css: function (style) {
        if (style === undefined || style === null) return call('dom.getCSS', { id: id });
        call('dom.setCSS', { id: id, style: style });
        return self;
      },
      show: function (target) {
        call('dom.show', target === undefined ? { id: id } : { id: id, target: target });
        return self;
      },
      hide: function () {
        call('dom.hide', { id: id });
        return self;
      },
    };
    return self;
  }
  var $ = function $(name) {
    var bound = call('dom.bind', { key: name });
    return bound === null || bound === undefined ? noOp() : domObject(bound.id, bound.name);
  };

  var application;
  try {
    application = parse(applicationText);
  } catch {
    application = {};
  }
  if (typeof application !== 'object' || application === null) application = {};
  $.application = application;

  var host = { call: call, callAsync: callAsync };
  for (var i = 0; i < facilities.length; i += 1) facilities[i]($, host);
  g.$ = $;

  /** What the host calls: settle a result, or read `$.application` to carry it over. */
  return function entry(kind, id, text) {
    if (kind === 'settle') return settle(id, text);
    if (kind === 'application') {
      var kept = {};
      Object.keys(application).forEach(function (key) {
        try {
          // One level less, for the record that carries the items.
          var itemText = boundedStringify(application[key], maxDepth - 1);
          if (itemText !== undefined) kept[key] = parse(itemText);
        } catch {
          // A value that has no JSON form (a cycle) or nests too deeply is not carried over.
        }
      });
      return stringify(kept);
    }
    return undefined;
  };
});
