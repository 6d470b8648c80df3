/*
 * Runs small scripts in the real interpreter against a fake platform, for both `$.socket` and
 * `$.socketIOClient`. A test compiles a feed, runs a call in it, then plays the remote side by
 * calling the `events` callbacks of the recorded connection. What the script logged or caught is
 * read from `kit.lines`, and what reached the network side from the connection's own records. The
 * two clients are tested together because they share one socket count and one outgoing budget.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { interpreterLoaded } from '../../quickjs/loadInterpreter.ts';
import { serviceKit, type ServiceKit } from '../../testing/serviceKit.ts';

/**
 * Assigned by each test and disposed of after it, so a test has to create its kit before anything
 * else can fail.
 */
let kit: ServiceKit;

beforeAll(() => interpreterLoaded());
afterEach(() => {
  kit.engine.disposeAll();
  vi.restoreAllMocks();
});

/**
 * `openOther` sets `readyState` to 1 by hand, which lets a test send at once without playing the
 * open event. `open` attaches both an `onmessage` handler and a listener, to show that both are
 * called.
 */
const FEED = `
  var ws, other;
  function openOther() { other = $.socket('ws://echo.test/other'); other.readyState = 1; }
  function open() {
    ws = $.socket('ws://echo.test/ws');
    log('state', ws.readyState);
    ws.onopen = function () { log('open', ws.readyState); ws.send('hello'); };
    ws.onmessage = function (e) { log('message', e.data); };
    ws.addEventListener('message', function (e) { log('listener', e.data); });
    ws.onclose = function (e) { log('close', e.code, e.reason, ws.readyState); };
  }`;

/**
 * Leaves one socket connecting and "state 0" as the first logged line, which later expectations
 * count on or skip.
 */
function opened(limits = {}): ServiceKit {
  kit = serviceKit({ limits });
  kit.compile(FEED);
  kit.run('open()');
  return kit;
}

describe('$.socket', () => {
  it('proxies the host socket: open, send, messages to both kinds of handler, close', async () => {
    opened();
    const [socket] = kit.platform.sockets.webSockets;
    expect(socket?.url).toBe('ws://echo.test/ws');
    socket?.events.onOpen();
    socket?.events.onMessage('back');
    kit.run("ws.close(1000, 'done')");
    // The host socket is closed at once, but the script's `onclose` waits for the event played on
    // the next line.
    expect(socket?.closed).toBe(true);
    socket?.events.onClose(1000, 'done');
    // A message after the close must not reach the script: the expected lines end with the close.
    socket?.events.onMessage('late');
    await kit.settle();
    expect(socket?.sent).toEqual(['hello']);
    expect(kit.lines).toEqual([
      'state 0',
      'open 1',
      'message back',
      'listener back',
      'close 1000 done 3',
    ]);
  });

  // Errors thrown in the prelude keep their class, such as TypeError and RangeError. Those thrown
  // by the host reach the script as a plain Error with the host's message, as in the http row.
  it.each([
    ["$.socket({url: 'ws://x'})", 'TypeError: $.socket: the address must be a text'],
    [
      "$.socket('http://x.test')",
      'Error: $.socket: only ws and wss addresses are opened, not http:',
    ],
    ["$.socket('ws://x.test').send('early')", 'Error: The socket is not open'],
    [
      "var s = $.socket('ws://x.test'); s.readyState = 1; s.send('x'.repeat(1000001))",
      'RangeError: The message is too long: at most 1000000',
    ],
  ])('%s throws a catchable %s', (call, text) => {
    kit = serviceKit();
    kit.compile(FEED);
    kit.run(`try { ${call} } catch (e) { fail(e) }`);
    expect(kit.lines).toEqual([`caught ${text}`]);
  });

  it('opens a few sockets at most, and another once one closed', () => {
    opened({ sockets: 2 });
    // `open()` took the first of the two places and this script takes the second, so its next call
    // is the one refused.
    kit.run(
      "$.socket('ws://echo.test/2'); try { $.socket('ws://echo.test/3') } catch (e) { fail(e) }",
    );
    expect(kit.lines.at(-1)).toBe('caught Error: $.socket: too many open sockets: at most 2');
    // The close event alone frees a place; the script does nothing for it.
    kit.platform.sockets.webSockets[0]?.events.onClose(1006, '');
    kit.run("$.socket('ws://echo.test/4'); log('opened')");
    expect(kit.lines.at(-1)).toBe('opened');
  });

  it('ends a flood of sends from an open handler with errors it can catch', async () => {
    // The clock stands still, so that the allowance does not fill while the flood runs.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    kit = serviceKit();
    kit.compile(`
      var sent = 0, refused = [];
      function flood() {
        var ws = $.socket('ws://echo.test/ws');
        ws.onopen = function () {
          var megabyte = 'x'.repeat(1000000);
          for (var i = 0; i < 50; i++) {
            try { ws.send(megabyte); sent += 1; } catch (e) { refused.push(String(e)); }
          }
          log('sent', sent, 'refused', refused.length, refused[0]);
        };
      }`);
    kit.run('flood()');
    kit.platform.sockets.webSockets[0]?.events.onOpen();
    await kit.settle();
    // Each message is 1,000,000 bytes and the allowance is 4,000,000, so four go and the other 46
    // of the 50 are refused.
    expect(kit.lines).toEqual([
      'sent 4 refused 46 Error: $.socket: too much data sent within a second, in bytes: at most 4000000',
    ]);
    expect(kit.platform.sockets.webSockets[0]?.sent).toHaveLength(4);
  });

  it('counts what its sockets have buffered: a slow socket holds back the others', () => {
    opened({ socketQueuedBytes: 10 });
    kit.run('openOther()');
    const [slow] = kit.platform.sockets.webSockets;
    if (slow !== undefined) slow.buffered = 8;
    // With 8 bytes buffered on the slow socket, "ab" brings the total to exactly 10 and goes,
    // while "abc" makes 11 and is refused.
    kit.run("other.send('ab'); try { other.send('abc') } catch (e) { fail(e) }");
    if (slow !== undefined) slow.buffered = 0;
    kit.run("other.send('abc'); log('sent')");
    // The first line is "state 0" from opening the slow socket, so it is left out.
    expect(kit.lines.slice(1)).toEqual([
      'caught Error: $.socket: too much data waiting to be sent, in bytes: at most 10',
      'sent',
    ]);
    expect(kit.platform.sockets.webSockets[1]?.sent).toEqual(['ab', 'abc']);
  });

  it('closes with its scope: when a new feed replaced it, and when its runtime is disposed', () => {
    opened();
    // Compiling the feed again ends the scope of the first socket, while the runtime itself lives
    // on: one is still alive below.
    kit.compile(FEED);
    kit.run('open()');
    const [first, second] = kit.platform.sockets.webSockets;
    expect(first?.closed).toBe(true);
    expect(second?.closed).toBe(false);
    expect(kit.engine.aliveRuntimes()).toBe(1);
    kit.engine.disposeAll();
    expect(second?.closed).toBe(true);
  });
});

/**
 * `reconnection` is given as a text on purpose: it is not a boolean, so the host drops it and the
 * options checked below lack it. `emit` runs before the client has loaded, so it also covers the
 * queue.
 */
const IO_FEED = `
  var io;
  function connect() {
    io = $.socketIOClient('http://io.test', { path: '/io', transports: ['websocket'], reconnection: 'no' });
    io.on('connect', function () { log('connected', io.id, io.connected); });
    io.once('news', function (a, b) { log('news once', a, b); });
    io.on('news', function (a) { log('news', a); });
    io.on('disconnect', function (reason) { log('disconnected', reason, io.connected); });
    io.emit('hello', {n: 1}, function (answer) { log('ack', answer); });
  }`;

describe('$.socketIOClient', () => {
  it('connects through the host, hears events, and hears the acknowledgement of an emit', async () => {
    kit = serviceKit();
    kit.compile(IO_FEED);
    kit.run('connect()');
    await kit.settle();
    const [connection] = kit.platform.sockets.socketIo;
    // The slash at the end comes from parsing the address as a URL.
    expect(connection?.url).toBe('http://io.test/');
    expect(connection?.options).toEqual({ path: '/io', transports: ['websocket'] });
    connection?.events.onConnect('abc');
    connection?.events.onEvent('news', ['first', 2]);
    connection?.events.onEvent('news', ['second']);
    const [emitted] = connection?.emitted ?? [];
    expect(emitted).toMatchObject({ name: 'hello', args: [{ n: 1 }] });
    // Plays the server's answer; the script's own function runs under the number it gave the emit.
    emitted?.ack?.(['thanks']);
    kit.run('io.off("news"); io.disconnect()');
    expect(connection?.disconnected).toBe(true);
    // Both "news" handlers were removed by `off`, so this event leaves no line, while the
    // disconnect after it is still heard.
    connection?.events.onEvent('news', ['unheard']);
    connection?.events.onDisconnect('io client disconnect');
    await kit.settle();
    expect(kit.lines).toEqual([
      'connected abc true',
      'news once first 2',
      'news first',
      'news second',
      'ack thanks',
      'disconnected io client disconnect false',
    ]);
    kit.engine.disposeAll();
    expect(connection?.closed).toBe(true);
  });

  it('tells connect_error listeners when the client cannot be loaded, and lets the socket go', async () => {
    kit = serviceKit();
    kit.platform.sockets.connectSocketIo = () => Promise.reject(new Error('offline'));
    kit.compile(IO_FEED);
    // The listener is added after `connect`, yet in time: the refused promise is only handled once
    // the script has run.
    kit.run("connect(); io.on('connect_error', function (e) { log('error', String(e)); })");
    await kit.settle();
    expect(kit.lines).toEqual(['error Error: $.socketIOClient: offline']);
    expect(kit.engine.aliveRuntimes()).toBe(1);
  });

  it('emits within the same outgoing budget as the sockets', async () => {
    kit = serviceKit({ limits: { socketBytesPerSecond: 30 } });
    kit.compile(IO_FEED);
    // "hello" costs 5 bytes for its name and 9 for `[{"n":1}]`, which leaves 16 of the 30. "big"
    // needs 3 + 24 = 27, so it is refused although it would fit a full allowance.
    kit.run("connect(); try { io.emit('big', 'x'.repeat(20)) } catch (e) { fail(e) }");
    await kit.settle();
    expect(kit.lines).toEqual([
      'caught Error: $.socketIOClient: too much data sent within a second, in bytes: at most 30',
    ]);
    expect(kit.platform.sockets.socketIo[0]?.emitted.map((e) => e.name)).toEqual(['hello']);
  });

  it('counts its connections with the sockets', () => {
    kit = serviceKit({ limits: { sockets: 1 } });
    kit.compile(IO_FEED);
    // The Socket.IO connection takes the only place as soon as `connect` runs, before its client
    // has loaded.
    kit.run("connect(); try { $.socket('ws://x.test') } catch (e) { fail(e) }");
    expect(kit.lines).toEqual(['caught Error: $.socket: too many open sockets: at most 1']);
  });
});
