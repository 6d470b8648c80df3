// `$.socketIOClient(address, options)`: the connect function of a Socket.IO client. The host
// holds the connection under an id; its events and the acknowledgements of emits come back here.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  var slice = Array.prototype.slice;
  var OwnTypeError = TypeError;
  var OwnError = Error;

  $.socketIOClient = function connect(address, options) {
    if (typeof address !== 'string') {
      throw new OwnTypeError('$.socketIOClient: the address must be a text');
    }
    if (options !== undefined && (typeof options !== 'object' || options === null)) {
      throw new OwnTypeError('$.socketIOClient: the options must be a record');
    }
    // Without a prototype, an event named "constructor" or "toString" finds no inherited function
    // in place of a handler list.
    var handlers = Object.create(null);
    var acks = Object.create(null);
    var nextAck = 1;
    var self = {
      id: /** @type {string | undefined} */ (undefined),
      connected: false,
      disconnected: true,
    };

    function fire(name, args) {
      // Works on a copy, because `off` replaces or drops the list during the loop. A `once` entry
      // is removed before it runs, so firing the same event from inside it does not call it again.
      (handlers[name] || []).slice().forEach(function (entry) {
        if (entry.once) self.off(name, entry.run);
        entry.run.apply(self, args);
      });
    }
    var id = host.listen(
      ops.connect,
      { url: address, options: options || {} },
      function (/** @type {SocketIoEvent} */ event, error) {
        // A failure arrives as the second argument, so it has to be looked at before `event` is
        // read.
        if (error !== undefined) {
          // The client could not be loaded or connected at all: the connection is over.
          self.connected = false;
          self.disconnected = true;
          fire('connect_error', [error]);
        } else if (event.type === 'connect') {
          // The fields are set before the handlers run, so a "connect" handler already sees the id
          // and `connected` as true.
          self.id = event.id;
          self.connected = true;
          self.disconnected = false;
          fire('connect', []);
        } else if (event.type === 'disconnect') {
          self.id = undefined;
          self.connected = false;
          self.disconnected = true;
          fire('disconnect', [event.reason]);
        } else if (event.type === 'connect_error') {
          fire('connect_error', [new OwnError(event.message)]);
        } else if (event.type === 'ack') {
          var ack = acks[event.ack];
          // Forgotten before it is called, so an acknowledgement runs at most once and the record
          // does not grow with answered emits.
          delete acks[event.ack];
          if (typeof ack === 'function') ack.apply(self, event.args);
        } else if (event.type === 'event') {
          fire(event.name, event.args);
        }
      },
    );

    function add(name, run, once) {
      if (typeof run !== 'function') throw new OwnTypeError('The listener must be a function');
      (handlers[name] || (handlers[name] = [])).push({ run: run, once: once });
      return self;
    }
    self.on = function (name, run) {
      return add(String(name), run, false);
    };
    self.once = function (name, run) {
      return add(String(name), run, true);
    };
    self.off = function (name, run) {
      // No name clears all events, a name alone clears that event, and a name with a function
      // removes the entries holding that function.
      if (name === undefined) handlers = Object.create(null);
      else if (run === undefined) delete handlers[name];
      else if (handlers[name]) {
        handlers[name] = handlers[name].filter(function (entry) {
          return entry.run !== run;
        });
      }
      return self;
    };
    self.removeAllListeners = self.off;
    self.emit = function (name) {
      var args = slice.call(arguments, 1);
      var payload = { id: id, name: String(name), args: args };
      // A function in last place is the acknowledgement, not data. It is taken off `args`, which
      // the payload shares, so the host does not receive it as an argument.
      var ack = typeof args[args.length - 1] === 'function' ? args.pop() : undefined;
      // Past the outgoing budget, refused before the arguments cross whole.
      host.call(ops.room, { length: host.stringify(args).length + payload.name.length });
      if (ack !== undefined) {
        // Numbered after the budget check, so an emit refused there leaves no acknowledgement
        // behind.
        var ackId = nextAck++;
        acks[ackId] = ack;
        payload.ack = ackId;
      }
      host.call(ops.emit, payload);
      return self;
    };
    self.send = function () {
      // `send(a, b)` is `emit('message', a, b)`, so it has the same budget check and may also end
      // with an acknowledgement.
      return self.emit.apply(self, ['message'].concat(slice.call(arguments)));
    };
    self.connect = function () {
      // Reuses the id of the first connect, so handlers stay attached and no further place in the
      // socket count is taken.
      host.call(ops.connectAgain, { id: id });
      return self;
    };
    self.open = self.connect;
    self.disconnect = function () {
      host.call(ops.disconnect, { id: id });
      return self;
    };
    self.close = self.disconnect;
    return self;
  };
});
