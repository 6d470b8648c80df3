import { useState, type ReactNode } from 'react';

import { errorMessage } from '../../common/index.ts';
import { Provider, type Store } from '../Store/index.ts';

import { ScreenErrorBoundary, ScreenFault } from './ScreenFault.tsx';
import { registrationOf } from './screenRegistry.ts';
import type { ScreenClass, ScreenProps } from './types.ts';

export interface RegisteredScreenProps {
  id: string;
  props: ScreenProps & Record<string, unknown>;
}

/**
 * One instance of a registered screen (or bar button), wrapped in its store's provider when
 * it is bound to one. The registration is read once, so a later registration under the same
 * identifier changes only the instances made after it. An identifier that was never
 * registered draws a red message naming it.
 */
export function RegisteredScreen({ id, props }: RegisteredScreenProps): ReactNode {
  const [registration] = useState(() => registrationOf(id));
  if (registration === undefined)
    return <ScreenFault message={`Unknown screen "${id}": nothing is registered under it.`} />;
  let Screen: ScreenClass;
  try {
    Screen = registration.screenClass();
  } catch (error) {
    const reason = errorMessage(error);
    return <ScreenFault message={`The screen "${id}" could not be made: ${reason}`} />;
  }
  const drawn = (
    <ScreenErrorBoundary id={id}>
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
  if (registration.store === undefined) return drawn;
  // The registry accepts any store the provider can read; the provider's own type is generic.
  return <Provider store={registration.store as unknown as Store}>{drawn}</Provider>;
}
