import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DrawerSide, NavigatorEvent } from '../../../Platform/Navigation/index.ts';
import { useDispatch } from '../../../Platform/Store/index.ts';
import {
  HIDE__FULL_SCREEN_LOADER,
  REMOVE__SCREEN_TO_NAVIGATION_STACK,
  addScreenToNavigationStack,
  clearAppComponentsMap,
  setCurrentNavigationStack,
  type AppDispatch,
  type StoredScreen,
} from '../../Store/index.ts';

import type { FeedScreenProps } from './FeedScreenProps.ts';
import { runScreenEvent } from './runScreenEvent.ts';
import type { ShakeMenu } from './useShakeMenu.ts';

const DRAWER_SIDES: readonly DrawerSide[] = ['left', 'right'];

/**
 * What a feed screen does over its life: it hears its navigator's events, mirrors them on the
 * store's navigation stack, enables its drawers and its shake listener while it shows, and
 * runs its script events: `onLoad` after mounting, `onResume` on every appearance after the
 * first, `onExit` after unmounting (which also hides the loader and drops the handles of the
 * screen's components).
 */
export function useFeedScreenLifecycle(
  props: FeedScreenProps,
  screen: StoredScreen,
  shake: Pick<ShakeMenu, 'startListening' | 'stopListening'>,
): void {
  const dispatch = useDispatch<AppDispatch>();
  // Events read the screen as it is when they happen, not as it was when the handler was set.
  const latest = useRef({ props, screen });
  latest.current = { props, screen };
  const resumed = useRef(false);

  const eventSource = () => ({
    screen: latest.current.screen,
    screenUid: latest.current.props.screenUid,
    screenPassedData: latest.current.props.screenPassedData,
  });

  useLayoutEffect(() => {
    const onNavigatorEvent = ({ id }: NavigatorEvent): void => {
      const { navigator } = latest.current.props;
      const name = latest.current.screen.name ?? '';
      switch (id) {
        case 'willAppear': {
          const active = latest.current.screen.activeDrawers;
          for (const side of DRAWER_SIDES)
            navigator.setDrawerEnabled({ side, enabled: active === 'all' || active === side });
          shake.startListening();
          dispatch(addScreenToNavigationStack(name, navigator));
          dispatch(setCurrentNavigationStack({ name, navigator }));
          return;
        }
        case 'didAppear':
          if (resumed.current) runScreenEvent('onResume', eventSource());
          resumed.current = true;
          return;
        case 'willDisappear':
          shake.stopListening();
          dispatch({ type: REMOVE__SCREEN_TO_NAVIGATION_STACK });
          return;
        default:
          return;
      }
    };
    props.navigator.setOnNavigatorEvent(onNavigatorEvent);
    // The handler is set once, as the screen is made; it reads everything else from `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    runScreenEvent('onLoad', eventSource());
    return () => {
      // A root that is replaced unmounts its screens without disappear events.
      shake.stopListening();
      dispatch({ type: HIDE__FULL_SCREEN_LOADER });
      // Clearing matches by containment, so a nameless page would drop every screen's handles.
      const name = latest.current.screen.name ?? '';
      if (name !== '') dispatch(clearAppComponentsMap(name));
      runScreenEvent('onExit', eventSource());
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
