import type { SoundPlayer } from '../../../../Platform/Device/index.ts';
import { platform } from '../../../../Platform/platform.ts';
import { errorMessage, numberOr } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

export const OPEN_DELAY_MS = 100;
export const START_DELAY_MS = 200;
export const PLAYED_TEXT = 'successfully finished playing';
export const FAILED_TEXT = 'playback failed due to audio decoding errors';

/** A sound the runtime holds from its call to its end (or its release). */
class HeldSound {
  player: SoundPlayer | undefined;
  readonly timers: ReturnType<typeof setTimeout>[] = [];

  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.player?.release();
  }
}

/** A recording the runtime listens to; the recording itself belongs to the recorder. */
class HeldRecording {
  close(): void {}
}

/**
 * `$.sdk.audio`: `play` opens the sound 100 ms after the call and starts it 100 ms later,
 * whether it opened or not; its errors and its end are the events of the held sound, which
 * the script's player object controls until the end. `startRecord` installs its handlers once
 * the microphone is granted (never when refused) and starts at once; start failures go to the
 * developer log.
 */
export const audio = defineFacility({
  name: 'audio',
  prelude,
  operations: ['play', 'control', 'startRecord', 'stoppedRecording'],
  host: (deps: Pick<FacilityDependencies, 'log'>) => ({
    play(payload, runtime) {
      const path = textOf(payloadField(payload, 'path'));
      const held = runtime.hold(new HeldSound());
      const sound = held.resource;
      sound.timers.push(
        setTimeout(() => {
          const player = platform().device.openSound(path);
          sound.player = player;
          player.opened.catch((error: unknown) =>
            held.emit({ kind: 'error', error: errorMessage(error) }),
          );
        }, OPEN_DELAY_MS),
        setTimeout(() => {
          const player = sound.player;
          if (player === undefined) return;
          player.play((success) => {
            deps.log('log', success ? PLAYED_TEXT : FAILED_TEXT);
            held.finish({ kind: 'end', success });
          });
        }, START_DELAY_MS),
      );
      return held.id;
    },
    control(payload, runtime) {
      const player = runtime.held(payloadField(payload, 'id'), HeldSound)?.resource.player;
      const what = payloadField(payload, 'what');
      if (what === 'release') runtime.held(payloadField(payload, 'id'), HeldSound)?.release();
      if (player === undefined) return what === 'getDuration' ? -1 : 0;
      if (what === 'pause') player.pause();
      if (what === 'stop') player.stop();
      if (what === 'setVolume') player.setVolume(numberOr(payloadField(payload, 'value'), 1));
      if (what === 'getDuration') return player.duration();
      if (what === 'getCurrentTime') return player.currentTime();
      return 0;
    },
    startRecord(_payload, runtime) {
      const held = runtime.hold(new HeldRecording());
      const recorder = platform().device.recorder;
      void recorder.requestPermission().then((granted) => {
        if (!granted) {
          held.release();
          return;
        }
        recorder.setHandlers({
          onProgress: (value) => held.emit({ kind: 'progress', value }),
          onEnd: (value) => held.finish({ kind: 'end', value }),
        });
      });
      recorder.start().catch((error: unknown) => deps.log('log', errorMessage(error)));
      return held.id;
    },
    stoppedRecording: () => platform().device.recorder.stop(),
  }),
});
