// The interpreter's own memory limit does not count the data of array buffers, texts and
// arrays, so the built-ins that allocate much in one native call ask the host first, once per
// quarter megabyte they are asked for: when the runtime's real use plus the request would pass
// the cap, they raise the interpreter's own "out of memory" error, which scripts may catch.
// Everything else is caught between two interrupts by the host's interrupt handler.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var g = globalThis;
  var construct = Reflect.construct;
  var apply = Reflect.apply;
  var defineProperty = Object.defineProperty;
  var isArray = Array.isArray;
  var OutOfMemory = typeof g.InternalError === 'function' ? g.InternalError : g.RangeError;
  var CHECK_EVERY = 262144;
  // A value of the interpreter's arrays takes 8 bytes.
  var VALUE_BYTES = 8;
  var pending = 0;

  /**
   * Counts `bytes` asked for; once enough were asked, raises when the runtime's use plus `ahead`
   * (the part not yet allocated) passes the cap.
   */
  function reserve(bytes, ahead) {
    if (!(bytes > 0)) return;
    pending += bytes;
    if (pending < CHECK_EVERY) return;
    pending = 0;
    if (host.call(ops.fits, { bytes: ahead }) === false) {
      throw new OutOfMemory('out of memory');
    }
  }

  /** A count given as a number or a text; others are left to the built-in (no conversions run twice). */
  function count(value) {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return Number(value);
    return 0;
  }

  // Constructors become proxies, so names, statics, `instanceof`, subclasses and species stay
  // as they were; the prototype's `constructor` names the proxy, as the global does.
  function guardConstructor(name, bytesOf) {
    var Original = g[name];
    if (typeof Original !== 'function') return;
    var guarded = new Proxy(Original, {
      construct: function (target, args, newTarget) {
        var bytes = bytesOf(args);
        reserve(bytes, bytes);
        return construct(target, args, newTarget);
      },
    });
    g[name] = guarded;
    Original.prototype.constructor = guarded;
  }

  // A method that makes something new asks before; one that may grow what exists (whose old
  // part the heap already counts) asks after, so that it never refuses what was already there.
  function guardMethod(owner, key, bytesOf, after) {
    var original = owner[key];
    if (typeof original !== 'function') return;
    var holder = {
      [key]() {
        var bytes = bytesOf(this, arguments);
        if (!after) reserve(bytes, bytes);
        var result = apply(original, this, arguments);
        if (after) reserve(bytes, 0);
        return result;
      },
    };
    var guarded = holder[key];
    defineProperty(guarded, 'length', { value: original.length });
    defineProperty(owner, key, { value: guarded, writable: true, configurable: true });
  }

  var firstCount = function (args) {
    return count(args[0]);
  };
  guardConstructor('ArrayBuffer', firstCount);
  guardConstructor('SharedArrayBuffer', firstCount);
  [
    'Int8Array',
    'Uint8Array',
    'Uint8ClampedArray',
    'Int16Array',
    'Uint16Array',
    'Float16Array',
    'Int32Array',
    'Uint32Array',
    'Float32Array',
    'Float64Array',
    'BigInt64Array',
    'BigUint64Array',
  ].forEach(function (name) {
    var perElement = typeof g[name] === 'function' ? g[name].BYTES_PER_ELEMENT : 0;
    guardConstructor(name, function (args) {
      return count(args[0]) * perElement;
    });
  });

  var newLength = function (self, args) {
    return count(args[0]);
  };
  guardMethod(g.ArrayBuffer.prototype, 'resize', newLength, true);
  if (typeof g.SharedArrayBuffer === 'function') {
    guardMethod(g.SharedArrayBuffer.prototype, 'grow', newLength, true);
  }
  guardMethod(String.prototype, 'repeat', function (self, args) {
    return typeof self === 'string' ? self.length * count(args[0]) : 0;
  });
  var padded = function (self, args) {
    return typeof self === 'string' ? count(args[0]) - self.length : 0;
  };
  guardMethod(String.prototype, 'padStart', padded);
  guardMethod(String.prototype, 'padEnd', padded);
  guardMethod(
    Array.prototype,
    'fill',
    function (self) {
      return isArray(self) ? self.length * VALUE_BYTES : 0;
    },
    true,
  );

  // Copies whose size shows only in what they return are counted after they are made.
  function guardResult(owner, key) {
    var original = owner[key];
    if (typeof original !== 'function') return;
    var holder = {
      [key]() {
        var result = apply(original, this, arguments);
        if (typeof result === 'string') reserve(result.length, 0);
        else if (isArray(result)) reserve(result.length * VALUE_BYTES, 0);
        return result;
      },
    };
    var guarded = holder[key];
    defineProperty(guarded, 'length', { value: original.length });
    defineProperty(owner, key, { value: guarded, writable: true, configurable: true });
  }
  guardResult(Array.prototype, 'slice');
  guardResult(Array.prototype, 'concat');

  // A join reads every element and writes the separator between each two, in one native call
  // that no deadline interrupts: an array two hundred million long, holes and all, is joined
  // for seconds. What it costs is known before: the length at a value's bytes for the reading
  // (no array of that many values fits under a cap it would pass), and the separators.
  var join = Array.prototype.join;
  defineProperty(Array.prototype, 'join', {
    value: {
      join(separator) {
        if (isArray(this)) {
          var length = this.length;
          var between =
            separator === undefined ? 1 : typeof separator === 'string' ? separator.length : 0;
          var bytes = length * VALUE_BYTES + (length > 0 ? (length - 1) * between : 0);
          reserve(bytes, bytes);
        }
        var result = apply(join, this, arguments);
        if (typeof result === 'string') reserve(result.length, 0);
        return result;
      },
    }.join,
    writable: true,
    configurable: true,
  });

  // The interpreter's stringify walks a value in one native call, where neither the deadline nor
  // the memory cap is checked: a structure that shares its parts (each level holding the one
  // below twice) writes millions of members from a few objects. Given a replacer function, the
  // walk calls back into script code at every member, and there the interrupts are checked; an
  // unchanged value is what the replacer hands back, so the text is the same.
  var json = JSON;
  var stringify = json.stringify;
  function asIs(key, value) {
    return value;
  }
  defineProperty(json, 'stringify', {
    value: {
      stringify(value, replacer, space) {
        var walker = typeof replacer === 'function' || isArray(replacer) ? replacer : asIs;
        return stringify(value, walker, space);
      },
    }.stringify,
    writable: true,
    configurable: true,
  });
});
