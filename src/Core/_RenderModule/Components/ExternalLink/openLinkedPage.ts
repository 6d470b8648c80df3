import { UTILITY_SCREENS } from '../../../../common/index.ts';
import { topNavigator } from '../../../Store/index.ts';
import type { PlainPress } from '../ComponentInputs.ts';
import { textParamOr } from '../Readers/paramReaders.ts';

/**
 * An ExternalLink's plain press: opens `href` in the full-screen browser, pushed through the
 * navigator of the top of the navigation stack. An empty stack or `href` does nothing.
 */
export function openLinkedPage({ params, getState }: PlainPress): void {
  const href = textParamOr(params.href, undefined);
  if (href === undefined) return;
  topNavigator(getState())?.push({
    screen: UTILITY_SCREENS.FullScreenBrowser,
    title: 'browser',
    passProps: { url: href },
  });
}
