import { textOr } from '../../../common/index.ts';
import {
  START_RENDER_APPLICATION_WITH_SCREEN,
  type AppStore,
  type StartRenderApplicationWithScreenAction,
} from '../../Store/index.ts';

/** A listener waiting for a script's request to start the app proper. */
export interface StartWatcher {
  /** True once it fired, or was marked so that later requests are ignored. */
  readonly fired: boolean;
  /** Ignores every later request. */
  markFired(): void;
  /** Stops listening, fired or not. */
  disarm(): void;
}

type StartRequest = Pick<StartRenderApplicationWithScreenAction, 'screenName' | 'screenTitle'>;

const text = (value: unknown): string => textOr(value, '');

/**
 * Listens to the store for the first dispatch after which `lastAction` is a
 * "START_RENDER_APPLICATION_WITH_SCREEN", and then calls `onStart` with its screen name and
 * title, synchronously inside that dispatch. Fires at most once.
 */
export function armStartWatcher(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  onStart: (request: StartRequest) => void,
): StartWatcher {
  let fired = false;
  const unsubscribe = store.subscribe(() => {
    if (fired) return;
    const action = store.getState().lastAction;
    if (action.type !== START_RENDER_APPLICATION_WITH_SCREEN) return;
    fired = true;
    unsubscribe();
    onStart({ screenName: text(action.screenName), screenTitle: text(action.screenTitle) });
  });
  return {
    get fired() {
      return fired;
    },
    markFired() {
      fired = true;
      unsubscribe();
    },
    disarm: unsubscribe,
  };
}
