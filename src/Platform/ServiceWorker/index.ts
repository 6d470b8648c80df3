export { watchForNewVersion, type NewVersionWatch } from './watchForNewVersion.ts';
