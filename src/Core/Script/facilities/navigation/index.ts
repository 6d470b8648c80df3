/*
 * Binds the operations behind `$.navigation` to the process's one navigation object. A call from
 * the prelude arrives as a payload of plain fields. Operations that open something also pass on
 * options, data and an alert callback tied to the calling runtime, while the rest forward a name
 * or nothing.
 */
import { recordOr } from '../../../../common/index.ts';
import type { HostOperation } from '../../bridge/HostOperations.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import type { Opener } from '../../navigation/ScriptNavigation.ts';
import { defineFacility, type FacilityDependencies } from '../Facility.ts';

import prelude from './prelude.js?raw';

/** `$.navigation` over the one navigation of the process, and the members that do nothing. */
export const navigation = defineFacility({
  name: 'nav',
  prelude,
  operations: [
    'startScreen',
    'pushScreen',
    'pop',
    'showModal',
    'hideModal',
    'renderScreen',
    'toggleDrawer',
    'openDrawer',
    'closeDrawer',
    'hideNavbar',
  ],
  host: ({ navigation: nav }: Pick<FacilityDependencies, 'navigation'>) => {
    // `open` is called as a bare function, without `nav` as its receiver, so the functions passed
    // in must not depend on `this`. Options that are not a record become `{}`, while data goes on
    // as it came.
    const opener =
      (open: Opener): HostOperation =>
      (payload, runtime) => {
        open(
          payloadField(payload, 'name'),
          recordOr(payloadField(payload, 'options'), {}),
          payloadField(payload, 'data'),
          (message) => runtime.alert(message),
        );
      };
    return {
      startScreen: (payload) => nav.startScreen(payloadField(payload, 'name')),
      pushScreen: opener(nav.pushScreen),
      showModal: opener(nav.showModal),
      renderScreen: opener(nav.renderScreen),
      pop: () => nav.pop(),
      hideModal: () => nav.hideModal(),
      toggleDrawer: () => nav.toggleDrawer(),
      openDrawer: () => nav.openDrawer(),
      closeDrawer: () => nav.closeDrawer(),
      hideNavbar: () => nav.hideNavbar(),
    };
  },
});
