// Evaluated first in every script runtime, before the feed's source. It is called with the
// bridge (the one host function), the text of `$.application` carried over from the previous
// runtime, and the facility pieces, each with the bridge names of its operations; it builds `$`,
// hands every piece `$` and the host calls, and returns the entry through which the host
// settles results. The bridge itself is never put on the global object, so the feed's code
// cannot reach it.
(function (
  /** @type {(op: string, text: string) => string} */ bridge,
  /** @type {string} */ applicationText,
  /** @type {[PreludePiece | string, Record<string, string>, string[]?][]} */ pieces,
  /** @type {number} */ maxDepth,
) {
  'use strict';
  var parse = JSON.parse;
  var stringify = JSON.stringify;
  var hasOwn = Object.prototype.hasOwnProperty;
  // uncurry(f)(self, ...args) is f.call(self, ...args): call's own bind, bound to call (taken
  // as a plain Function, as the typed overloads of bind cannot say this).
  /** @type {(method: Function) => (self: unknown, ...args: unknown[]) => unknown} */
  var uncurry = /** @type {Function} */ (Function.prototype.call.bind).bind(
    Function.prototype.call,
  );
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
        var depth = /** @type {number} */ (mapGet(depths, this) || 0) + 1;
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

  // Listeners of host events, by the id the host gave when it started holding their source.
  var waiting = Object.create(null);

  /**
   * Calls an operation that answers with the id of something the host holds, and hands each
   * event the host sends for it to `onEvent(value, error)`; `onEnd` runs once the host says it
   * ended. Returns the id.
   */
  function listen(op, payload, onEvent, onEnd) {
    var id = call(op, payload);
    waiting[id] = { run: onEvent, end: onEnd };
    return id;
  }

  /** Stops listening under `id`; false when nothing listened there. */
  function unlisten(id) {
    if (waiting[id] === undefined) return false;
    delete waiting[id];
    return true;
  }

  /** Starts host work that answers later; resolves or rejects with its outcome. */
  function callAsync(op, payload) {
    return new Promise(function (resolve, reject) {
      listen(op, payload, function (value, error) {
        if (error === undefined) resolve(value);
        else reject(error);
      });
    });
  }

  /** One delivery of the host: an event, the last event, or the end alone. */
  function settle(id, text) {
    var entry = waiting[id];
    if (entry === undefined) return;
    var outcome = parse(text);
    var last = outcome.last === true;
    if (last) delete waiting[id];
    if (outcome.empty !== true) {
      if (hasOwn.call(outcome, 'error')) entry.run(undefined, hostError(outcome));
      else entry.run(outcome.value, undefined);
    }
    if (last && typeof entry.end === 'function') entry.end();
  }

  // What `$(name)` answers, and what `$.application` carries over: set by their facilities.
  /** @type {(name: string) => unknown} */
  var lookup = function () {
    return undefined;
  };
  var carrier = function () {
    return { kept: {}, dropped: [] };
  };
  // Callable, and every facility piece puts its members on it.
  var $ = /** @type {PreludeDollar} */ (
    function $(name) {
      return lookup(name);
    }
  );

  var host = Object.freeze({
    call: call,
    callAsync: callAsync,
    listen: listen,
    unlisten: unlisten,
    /** JSON text of a value nested at most `limit` levels (the bridge's bound by default). */
    stringify: function (value, limit) {
      return boundedStringify(value, limit === undefined ? maxDepth : limit);
    },
    maxDepth: maxDepth,
    applicationText: applicationText,
    /** Makes `$(name)` answer with `answer(name)`. */
    lookup: function (answer) {
      lookup = answer;
    },
    /** Makes `carry()` give the items of `$.application` to carry over, and those left out. */
    carry: function (carry) {
      carrier = carry;
    },
  });
  /** A piece's operation names, with nothing inherited: a name it does not declare is undefined. */
  function namesOf(given) {
    var names = Object.create(null);
    Object.keys(given).forEach(function (key) {
      names[key] = given[key];
    });
    return Object.freeze(names);
  }
  var evaluate = eval;
  var defineProperty = Object.defineProperty;

  /**
   * A piece given as its source, with the members it makes: each member of `$` (or of a record
   * of `$` an earlier piece made, written "sdk.devLess") is an accessor that compiles and runs
   * the piece the first time it is read, and is then the piece's own value; one written first
   * is simply the value written.
   */
  function later(source, names, members) {
    var built = false;
    var places = members.map(function (member) {
      var dot = member.indexOf('.');
      return dot < 0
        ? { holder: $, key: member }
        : { holder: $[member.slice(0, dot)], key: member.slice(dot + 1) };
    });
    // The members a script wrote before the piece was built: they stay as written.
    var written = [];
    function build() {
      if (built) return;
      built = true;
      // Plain loops: by now the feed's code may have replaced the array methods.
      for (var p = 0; p < places.length; p += 1) delete places[p].holder[places[p].key];
      evaluate('(' + source + ')')($, host, names);
      for (var w = 0; w < written.length; w += 1) {
        written[w].place.holder[written[w].place.key] = written[w].value;
      }
    }
    places.forEach(function (place) {
      defineProperty(place.holder, place.key, {
        configurable: true,
        enumerable: true,
        get: function () {
          build();
          return place.holder[place.key];
        },
        set: function (value) {
          written[written.length] = { place: place, value: value };
          defineProperty(place.holder, place.key, {
            value: value,
            writable: true,
            configurable: true,
            enumerable: true,
          });
        },
      });
    });
  }
  for (var i = 0; i < pieces.length; i += 1) {
    var piece = pieces[i];
    if (typeof piece[0] === 'string') later(piece[0], namesOf(piece[1]), piece[2]);
    else piece[0]($, host, namesOf(piece[1]));
  }
  globalThis.$ = $;

  /** What the host calls: settle a result, or read `$.application` to carry it over. */
  return function entry(kind, id, text) {
    if (kind === 'settle') return settle(id, text);
    if (kind === 'application') return stringify(carrier());
    return undefined;
  };
});
