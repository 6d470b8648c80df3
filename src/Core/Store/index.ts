export * from './actionTypes';
export * from './actionCreators';
export type * from './actions';
export type * from './records';
export type * from './state';
export {
  createApplicationStore,
  type AppDispatch,
  type AppStore,
  type AppThunk,
  type ApplicationStoreOptions,
} from './createApplicationStore';
export { gatherHandles, registerHandle } from './handleRegistration';
export { parseRecentProjects, type RecentProjectsReading } from './parseRecentProjects';
export { DEFAULT_SCREEN, DEFAULT_SCREEN_UID } from './reducers/initialState';
export { restoreRecentProjects } from './restoreRecentProjects';
export { topNavigator, type Pusher } from './topNavigator';
