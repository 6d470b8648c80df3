import { DEFAULT_BUILD_FILE } from '../../../buildSettings.ts';
import type { Facility, FacilityDependencies } from '../facilities/Facility.ts';
import { FACILITIES } from '../facilities/facilityList.ts';
import { installFacilities, type ScriptFacilities } from '../facilities/installFacilities.ts';

const doNothing = (): void => {};

const NO_NAVIGATION: FacilityDependencies['navigation'] = {
  startScreen: doNothing,
  pushScreen: doNothing,
  pop: doNothing,
  showModal: doNothing,
  hideModal: doNothing,
  renderScreen: doNothing,
  toggleDrawer: doNothing,
  openDrawer: doNothing,
  closeDrawer: doNothing,
  hideNavbar: doNothing,
  withTopNavigator: () => false,
};

/**
 * The facilities of the process over the given dependencies (the others do nothing), with
 * `extra` facilities after them: the engine of a unit test that needs no store.
 */
export function facilitiesFor(
  deps: Partial<FacilityDependencies> = {},
  extra: readonly Facility[] = [],
): ScriptFacilities {
  return installFacilities([...FACILITIES, ...extra], {
    components: () => undefined,
    navigation: NO_NAVIGATION,
    alert: doNothing,
    log: doNothing,
    schedule: (write) => write(),
    dispatch: doNothing,
    serviceLimits: () => DEFAULT_BUILD_FILE.settings.scriptServiceLimits,
    ...deps,
  });
}

/** The console lines of a test engine, and the facilities that write them there. */
export function loggingFacilities(extra: readonly Facility[] = []): {
  facilities: ScriptFacilities;
  lines: string[];
} {
  const lines: string[] = [];
  return { facilities: facilitiesFor({ log: (_, text) => void lines.push(text) }, extra), lines };
}
