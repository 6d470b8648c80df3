import { platform } from '../../../../Platform/platform.ts';
import { UTILITY_SCREENS } from '../../../../common/index.ts';
import type { Held, HostOperation } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';

import { cameraOptions } from './cameraOptions.ts';
import { pickerAnswer, pickerCameraOptions } from './pickerAnswer.ts';
import prelude from './prelude.js?raw';

/** A screen the script waits on: its one answer goes to the script's callback. */
class ScreenWait {
  constructor(private readonly onClose: () => void) {}

  close(): void {
    this.onClose();
  }
}

/**
 * `$.camera` and `$.camera2`: the picture picker, and the camera and QR-scan screens as modals
 * from the top entry's navigator (nothing with an empty stack). Each screen is shown once at a
 * time: asking again while it shows does nothing. A screen's answer is the one event of what
 * the runtime holds for it; a screen closed without one lets it go unheard.
 */
export const camera = defineFacility({
  name: 'camera',
  prelude,
  operations: ['pick', 'takePicture', 'scanQrCode'],
  host: ({ navigation }: Pick<FacilityDependencies, 'navigation'>) => {
    const showing = new Set<string>();
    const modal =
      (screen: string, extra: (payload: unknown) => Record<string, unknown>): HostOperation =>
      (payload, runtime) => {
        if (showing.has(screen)) return null;
        let held: Held<ScreenWait> | undefined;
        const shown = navigation.withTopNavigator((navigator) => {
          showing.add(screen);
          held = runtime.hold(new ScreenWait(() => showing.delete(screen)));
          const wait = held;
          navigator.showModal({
            screen,
            navigatorStyle: { navBarHidden: true },
            passProps: {
              cb: (result: unknown) => wait.finish(result),
              onClosed: () => wait.release(),
              ...extra(payload),
            },
          });
        });
        return shown && held !== undefined ? held.id : null;
      };
    return {
      pick(payload, runtime) {
        const options =
          payloadField(payload, 'camera') === true
            ? pickerCameraOptions(payloadField(payload, 'options'))
            : { accept: 'image/*' };
        return runtime.later(pickerAnswer(platform().device, options));
      },
      takePicture: modal(UTILITY_SCREENS.FullScreenCamera, (payload) => ({
        option: cameraOptions(payloadField(payload, 'options')),
      })),
      scanQrCode: modal(UTILITY_SCREENS.QrCodeScanScreen, () => ({})),
    };
  },
});
