import { useEffect, useState } from 'react';

import { createAnimatedValue, type AnimatedValue } from './createAnimatedValue.ts';

/** An animated value that lives as long as the component; its motion stops when it unmounts. */
export function useAnimatedValue(initial: number): AnimatedValue {
  const [value] = useState(() => createAnimatedValue(initial));
  useEffect(() => () => value.stop(), [value]);
  return value;
}
