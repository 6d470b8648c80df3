import { callAddress, mailAddress, smsAddress } from '../../../../Platform/Device/index.ts';
import { platform } from '../../../../Platform/platform.ts';
import { UTILITY_SCREENS } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** What the user is told when the page cannot share and copied the text instead. */
export const COPIED_TEXT = 'The text was copied to the clipboard';

const titleOf = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : 'browser';

/**
 * `$.communications`: the share sheet (a copy to the clipboard where the page has none), the
 * mail, telephone and SMS composers by their addresses, and the in-app browser pushed from the
 * top entry's navigator.
 */
export const communications = defineFacility({
  name: 'communications',
  prelude,
  operations: ['share', 'sendEmail', 'call', 'sendSMS', 'openLink'],
  host: (deps: Pick<FacilityDependencies, 'navigation' | 'alert'>) => {
    const open = (address: string): void => platform().device.communications.openAddress(address);
    const field = (payload: unknown, key: string): unknown => payloadField(payload, key);
    return {
      share(payload) {
        const message = textOf(field(payload, 'message'));
        void platform()
          .device.communications.share(message)
          .then((outcome) => {
            if (outcome === 'copied') deps.alert(COPIED_TEXT);
          });
      },
      sendEmail: (payload) =>
        open(
          mailAddress(
            field(payload, 'to'),
            field(payload, 'cc'),
            field(payload, 'bcc'),
            field(payload, 'subject'),
            field(payload, 'body'),
          ),
        ),
      call: (payload) => open(callAddress(field(payload, 'number'))),
      sendSMS: (payload) => open(smsAddress(field(payload, 'number'), field(payload, 'body'))),
      openLink(payload) {
        deps.navigation.withTopNavigator((navigator) =>
          navigator.push({
            screen: UTILITY_SCREENS.FullScreenBrowser,
            title: titleOf(field(payload, 'title')),
            passProps: { url: textOf(field(payload, 'url')) },
          }),
        );
      },
    };
  },
});
