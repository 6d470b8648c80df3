import {
  Suspense,
  createElement,
  lazy,
  useEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';

import { toError } from './errorText.ts';

/**
 * A screen whose code loads in a chunk of its own when it is first drawn, so that a start
 * which never shows it does not fetch it. `Placeholder` draws meanwhile (the screen's own
 * ground, so nothing flashes). A chunk that does not load draws the placeholder and calls
 * `failed` once, with the cause and the screen's props (to close it, say); it never throws.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType<P>,
  failed: (error: Error, props: P) => void,
): (props: P) => ReactNode {
  const Loaded = lazy(() =>
    load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => ({ default: failedScreen(Placeholder, toError(error), failed) }),
    ),
  );
  return function LazyScreen(props: P): ReactNode {
    return createElement(
      Suspense,
      { fallback: createElement(Placeholder, props) },
      createElement(Loaded, props),
    );
  };
}

function failedScreen<P extends object>(
  Placeholder: ComponentType<P>,
  error: Error,
  failed: (error: Error, props: P) => void,
): ComponentType<P> {
  return function FailedScreen(props: P): ReactNode {
    const latest = useRef(props);
    latest.current = props;
    // Once per screen, with the props it was drawn with.
    useEffect(() => failed(error, latest.current), []);
    return createElement(Placeholder, props);
  };
}
