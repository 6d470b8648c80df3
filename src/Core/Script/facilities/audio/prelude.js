// `$.sdk.audio`: sounds, each handed to the callbacks as a player object the script may keep,
// and the recorder. A callback that is not a function is never called.
(function (
  /** @type {PreludeDollar} */ $,
  /** @type {PreludeHost} */ host,
  /** @type {PreludeOps} */ ops,
) {
  'use strict';
  function deliver(callback, a, b) {
    if (typeof callback === 'function') callback(a, b);
  }
  function playerOf(id) {
    function control(what, value) {
      return host.call(ops.control, { id: id, what: what, value: value });
    }
    return {
      play: function () {},
      pause: function () {
        control('pause');
      },
      stop: function () {
        control('stop');
      },
      release: function () {
        control('release');
      },
      setVolume: function (volume) {
        control('setVolume', Number(volume));
      },
      getDuration: function () {
        return control('getDuration');
      },
      getCurrentTime: function (callback) {
        var seconds = control('getCurrentTime');
        deliver(callback, seconds, false);
        return seconds;
      },
    };
  }
  function play(path, onEnd, onError) {
    var player;
    var id = host.listen(ops.play, { path: path }, function (/** @type {AudioEvent} */ event) {
      if (event.kind === 'error') deliver(onError, player, event.error);
      else deliver(onEnd, player, event.success);
    });
    player = playerOf(id);
  }
  function startRecord(onEnd, onProgress) {
    host.listen(ops.startRecord, null, function (/** @type {RecordEvent} */ event) {
      if (event.kind === 'progress') deliver(onProgress, event.value);
      else deliver(onEnd, event.value);
    });
  }
  if ($.sdk === undefined) $.sdk = {};
  $.sdk.audio = {
    play: play,
    pause: function () {},
    startRecord: startRecord,
    stoppedRecording: function () {
      host.call(ops.stoppedRecording, null);
    },
  };
});
