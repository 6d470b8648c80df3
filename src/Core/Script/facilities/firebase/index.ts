/*
 * Passes the script's analytics, crash log and push calls on to the platform's services. Reports
 * are handed over directly, while the push operations wrap a promise in `runtime.later` and answer
 * afterwards. The platform is looked up in each call, not when the host table is made, so a call
 * reaches the services in place at that moment.
 */
import { platform } from '../../../../Platform/platform.ts';
import { recordOr } from '../../../../common/index.ts';
import { payloadField } from '../../bridge/payloadField.ts';
import { defineFacility } from '../Facility.ts';
import { textOf } from '../textOf.ts';

import prelude from './prelude.js?raw';

/** `$.firebase`: the app's crash log, analytics and push messaging, shaped as the SDK's root. */
export const firebase = defineFacility({
  name: 'firebase',
  prelude,
  lazyMembers: ['firebase'],
  operations: [
    'logEvent',
    'setUserId',
    'crashLog',
    'crashUserId',
    'pushToken',
    'pushPermission',
    'askPushPermission',
  ],
  host: () => ({
    logEvent(payload) {
      const params = recordOr(payloadField(payload, 'params'), {});
      platform().analytics.logEvent(textOf(payloadField(payload, 'name')), params);
    },
    setUserId: (payload) => platform().analytics.setUserId(textOf(payloadField(payload, 'id'))),
    crashLog: (payload) => platform().crashLog.log(textOf(payloadField(payload, 'line'))),
    // The crash log and analytics each keep a user id of their own; setting one here does not set
    // the other.
    crashUserId: (payload) => platform().crashLog.setUserId(textOf(payloadField(payload, 'id'))),
    pushToken: (_, runtime) => runtime.later(platform().push.getToken()),
    pushPermission: (_, runtime) => runtime.later(platform().push.hasPermission()),
    askPushPermission: (_, runtime) => runtime.later(platform().push.requestPermission()),
  }),
});
