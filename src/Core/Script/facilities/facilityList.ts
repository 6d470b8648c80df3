import type { Facility } from './Facility.ts';
import { alert } from './alert/index.ts';
import { application } from './application/index.ts';
import { audio } from './audio/index.ts';
import { camera } from './camera/index.ts';
import { communications } from './communications/index.ts';
import { consoleFacility } from './console/index.ts';
import { devLess } from './devLess/index.ts';
import { dialogs } from './dialogs/index.ts';
import { domHandles } from './dom/index.ts';
import { eventEmitter } from './eventEmitter/index.ts';
import { facebook } from './facebook/index.ts';
import { fileSystem } from './fileSystem/index.ts';
import { firebase } from './firebase/index.ts';
import { http } from './http/index.ts';
import { memory } from './memory/index.ts';
import { moment } from './moment/index.ts';
import { navigation } from './navigation/index.ts';
import { platformRecord } from './platform/index.ts';
import { socket } from './socket/index.ts';
import { socketIO } from './socketIO/index.ts';
import { storage } from './storage/index.ts';
import { timers } from './timers/index.ts';
import { vibration } from './vibration/index.ts';

/**
 * The facilities of every script runtime, in the order their pieces build the globals and `$`.
 * A new member of `$` is a folder beside these (its `prelude.js` and an `index.ts` declaring it
 * with `defineFacility`) and one line here.
 */
export const FACILITIES: readonly Facility[] = [
  timers,
  consoleFacility,
  alert,
  domHandles,
  application,
  memory,
  navigation,
  platformRecord,
  dialogs,
  storage,
  fileSystem,
  http,
  socket,
  socketIO,
  eventEmitter,
  moment,
  firebase,
  camera,
  vibration,
  communications,
  facebook,
  devLess,
  audio,
];
