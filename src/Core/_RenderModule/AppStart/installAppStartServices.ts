import type { AppStartServices } from './AppStartServices';
import { defaultAppStartServices } from './defaultAppStartServices';

let installed: AppStartServices | undefined;

/** The services the app start uses: the installed ones, else the app's real ones. */
export function appStartServices(): AppStartServices {
  installed ??= defaultAppStartServices();
  return installed;
}

/** Replaces the services (tests); without an argument the real ones are used again. */
export function installAppStartServices(services?: AppStartServices): void {
  installed = services;
}
