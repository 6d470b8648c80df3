/**
 * Plays keyframes on the element behind a view with the page's own animations, which run
 * without a redraw per frame (off the main thread for opacity and transforms). Returns what
 * cancels them; where the page cannot animate elements (or `node` is no element) it does
 * nothing.
 */
export function playKeyframes(
  node: unknown,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): () => void {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return () => {};
  if (typeof node.animate !== 'function') return () => {};
  const running = node.animate(keyframes, options);
  return () => running.cancel();
}
