export type { Curve, CurveSample } from './curve.ts';
export {
  createAnimatedValue,
  type AnimatedValue,
  type RunningMotion,
} from './createAnimatedValue.ts';
export { cubicBezier, EASE, EASE_IN_OUT, inOut, linear, type Easing } from './easing.ts';
export { pageFrameClock, type FrameClock } from './frameClock.ts';
export { interpolate } from './interpolate.ts';
export { playKeyframes } from './playKeyframes.ts';
export { springCurve, SPRING_DEFAULTS, type SpringOptions } from './springCurve.ts';
export { cssOf, viewStyleOf, type FrameViewStyle, type StyleFrame } from './styleFrame.ts';
export { timingCurve, type TimingOptions } from './timingCurve.ts';
export { useAnimatedStyle, type AnimatedStyle } from './useAnimatedStyle.ts';
export { useAnimatedValue } from './useAnimatedValue.ts';
