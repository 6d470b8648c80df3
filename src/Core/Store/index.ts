export * from './actionTypes.ts';
export * from './actionCreators.ts';
export type * from './actions.ts';
export type * from './records.ts';
export type * from './state.ts';
export {
  createApplicationStore,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type ApplicationStoreOptions,
} from './createApplicationStore.ts';
export { gatherHandles, registerHandle } from './handleRegistration.ts';
export { parseRecentProjects, type RecentProjectsReading } from './parseRecentProjects.ts';
export { DEFAULT_SCREEN, DEFAULT_SCREEN_UID } from './reducers/initialState.ts';
export { restoreRecentProjects } from './restoreRecentProjects.ts';
export { topNavigator, type Pusher } from './topNavigator.ts';
