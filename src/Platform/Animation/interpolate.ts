/**
 * Maps `value` linearly from the range `input` onto the range `output`, going on past both
 * ends along the same line. An empty input range maps everything onto the output's start.
 */
export function interpolate(
  value: number,
  input: readonly [number, number],
  output: readonly [number, number],
): number {
  const [inStart, inEnd] = input;
  const [outStart, outEnd] = output;
  if (inEnd === inStart) return outStart;
  return outStart + ((value - inStart) / (inEnd - inStart)) * (outEnd - outStart);
}
