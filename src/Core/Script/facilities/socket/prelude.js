// `$.socket(address)`: a web socket object whose connection the host holds under an id.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  // The constructors are kept at load, so a script that later reassigns the globals does not
  // change what is thrown here.
  var OwnTypeError = TypeError;
  var OwnError = Error;
  var OwnRangeError = RangeError;
  var TYPES = ['open', 'message', 'error', 'close'];
  // The longest message the host sends, asked once: a longer one is refused before it crosses.
  var most;

  $.socket = function socket(address) {
    if (typeof address !== 'string') throw new OwnTypeError('$.socket: the address must be a text');
    var listeners = { open: [], message: [], error: [], close: [] };
    var self = {
      url: address,
      readyState: 0,
      CONNECTING: 0,
      OPEN: 1,
      CLOSING: 2,
      CLOSED: 3,
      onopen: null,
      onmessage: null,
      onerror: null,
      onclose: null,
    };
    // Runs the `on…` handler first, then the listeners in the order they were added. The list is
    // copied, so a listener that removes itself does not make the next one be skipped.
    function fire(event) {
      var handler = self['on' + event.type];
      if (typeof handler === 'function') handler.call(self, event);
      listeners[event.type].slice().forEach(function (listener) {
        listener.call(self, event);
      });
    }
    var id = host.listen(
      ops.open,
      { url: address },
      function (/** @type {SocketEvent} */ event) {
        // The state changes before the handlers run, so `onopen` can already send and `onclose`
        // reads 3.
        if (event.type === 'open') self.readyState = 1;
        if (event.type === 'close') self.readyState = 3;
        event.target = self;
        fire(event);
      },
      function () {
        // Marks the socket closed without firing an event, so no handler of the script runs here.
        self.readyState = 3;
      },
    );
    self.send = function (data) {
      if (self.readyState !== 1) throw new OwnError('The socket is not open');
      var text = typeof data === 'string' ? data : String(data);
      // `most` lives outside `$.socket`, so one answer from the host serves every socket made by
      // this prelude.
      if (most === undefined) most = host.call(ops.limit, null);
      if (text.length > most) {
        throw new OwnRangeError('The message is too long: at most ' + String(most));
      }
      // A message past the outgoing budget is refused before it crosses whole.
      host.call(ops.room, { length: text.length });
      // The host measures the text again, now in UTF-8 bytes, so this call can still throw after
      // the check above passed.
      host.call(ops.send, { id: id, data: text });
    };
    self.close = function (code, reason) {
      // Closing again, or after the close event, does nothing; closing while still connecting is
      // allowed, since that state is 0.
      if (self.readyState >= 2) return;
      self.readyState = 2;
      var payload = { id: id };
      // An absent code or reason is left out of the payload, and the host then passes undefined to
      // the connection.
      if (code !== undefined) payload.code = code;
      if (reason !== undefined) payload.reason = String(reason);
      host.call(ops.close, payload);
    };
    self.addEventListener = function (type, listener) {
      if (TYPES.indexOf(type) < 0 || typeof listener !== 'function') return;
      // The same function added twice for a type is kept once, so one removal is enough.
      if (listeners[type].indexOf(listener) < 0) listeners[type].push(listener);
    };
    self.removeEventListener = function (type, listener) {
      if (TYPES.indexOf(type) < 0) return;
      var at = listeners[type].indexOf(listener);
      if (at >= 0) listeners[type].splice(at, 1);
    };
    return self;
  };
});
