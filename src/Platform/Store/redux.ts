/**
 * The store library without its React bindings, for layers that must stay React-free.
 * redux 5 marks `createStore` as legacy in favour of its toolkit; the plain store is all the
 * app needs, so the legacy name is used under the ordinary one.
 */
export {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
} from 'redux';
export { batchedNotifications, type BatchingStore } from './batchedNotifications.ts';
export type {
  Dispatch,
  Middleware,
  Reducer,
  ReducersMapObject,
  Store,
  StoreEnhancer,
  Unsubscribe,
} from 'redux';
export { thunk } from 'redux-thunk';
export type { ThunkAction, ThunkDispatch, ThunkMiddleware } from 'redux-thunk';
