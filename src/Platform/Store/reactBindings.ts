/** The store library's React bindings: the provider screens are wrapped in, and its hooks. */
export {
  Provider,
  ReactReduxContext,
  connect,
  useDispatch,
  useSelector,
  useStore,
} from 'react-redux';
export type { ConnectedProps, TypedUseSelectorHook } from 'react-redux';
