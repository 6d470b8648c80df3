// `$.eventEmitter`: an event-emitter class, built here in the runtime.
(function (/** @type {PreludeDollar} */ $) {
  'use strict';
  var OwnTypeError = TypeError;
  // Kept from the start, so `emit` does not depend on what a script later does to the array
  // prototype's `slice`.
  var slice = Array.prototype.slice;

  function listenerOf(run) {
    if (typeof run !== 'function') throw new OwnTypeError('The listener must be a function');
    return run;
  }

  function EventEmitter() {
    // Lets scripts leave out `new`: a plain call builds an instance all the same.
    if (!(this instanceof EventEmitter)) return new EventEmitter();
    // Without a prototype, an event called 'toString' or 'constructor' finds no inherited value in
    // place of a listener list.
    this._events = Object.create(null);
  }
  function add(emitter, name, run, once) {
    var list = emitter._events[name] || (emitter._events[name] = []);
    list.push({ run: listenerOf(run), once: once });
    return emitter;
  }
  EventEmitter.prototype.on = function (name, run) {
    return add(this, name, run, false);
  };
  EventEmitter.prototype.addListener = EventEmitter.prototype.on;
  EventEmitter.prototype.once = function (name, run) {
    return add(this, name, run, true);
  };
  // Searches from the end and removes one entry only: after `on('x', f)` twice, `off('x', f)`
  // leaves the earlier one. An unknown name or listener changes nothing.
  EventEmitter.prototype.off = function (name, run) {
    var list = this._events[name];
    if (list === undefined) return this;
    for (var i = list.length - 1; i >= 0; i -= 1) {
      if (list[i].run === run) {
        list.splice(i, 1);
        break;
      }
    }
    // Dropping the emptied list takes the name out of `eventNames()` as well.
    if (list.length === 0) delete this._events[name];
    return this;
  };
  EventEmitter.prototype.removeListener = EventEmitter.prototype.off;
  EventEmitter.prototype.removeAllListeners = function (name) {
    if (name === undefined) this._events = Object.create(null);
    else delete this._events[name];
    return this;
  };
  /** Calls the listeners of `name` in order with the other arguments; true when there were any. */
  EventEmitter.prototype.emit = function (name) {
    var list = this._events[name];
    if (list === undefined || list.length === 0) return false;
    var args = slice.call(arguments, 1);
    // Listeners may add or remove others while they run; the copy keeps this round unchanged, so
    // one added now is first called at the next `emit`.
    var copy = list.slice();
    for (var i = 0; i < copy.length; i += 1) {
      // Removed before it runs, so a once-listener that emits the same event again is not called a
      // second time.
      if (copy[i].once) this.off(name, copy[i].run);
      copy[i].run.apply(this, args);
    }
    return true;
  };
  EventEmitter.prototype.listenerCount = function (name) {
    var list = this._events[name];
    return list === undefined ? 0 : list.length;
  };
  EventEmitter.prototype.listeners = function (name) {
    // Returns a new array of the bare functions, so changing it leaves the emitter's own list
    // alone.
    return (this._events[name] || []).map(function (entry) {
      return entry.run;
    });
  };
  EventEmitter.prototype.eventNames = function () {
    return Object.keys(this._events);
  };
  $.eventEmitter = EventEmitter;
});
