import { appScreenId } from '../../../../common/index.ts';
import { Logger } from '../../../Script/Logger.ts';
import { topNavigator } from '../../../Store/index.ts';
import { getScreenDetailsByName } from '../../Styles/index.ts';
import type { PlainPress } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

/**
 * An InternalLink's plain press: pushes the feed screen named by `href` through the navigator
 * of the top of the navigation stack, sliding in with the screen's title. A name no screen has
 * is warned about; an empty stack or an empty `href` does nothing.
 */
export function pushLinkedScreen({ params, getState }: PlainPress): void {
  const href = textParamOr(params.href, undefined);
  if (href === undefined) return;
  const state = getState();
  const screen = getScreenDetailsByName(href, state.core.appScreens);
  if (screen === undefined) {
    Logger.warn('No Screen Found for the name ' + href);
    return;
  }
  topNavigator(state)?.push({
    screen: appScreenId(screen.name),
    title: screen.title,
    animationType: 'slide-horizontal',
  });
}
