/**
 * A percent text resolved against a window length: the text's leading decimal number, divided
 * by 100, times the length. A text that does not begin with a number gives NaN.
 */
export function _calcPercentValues(percentText: string, windowLength: number): number {
  return (Number.parseFloat(percentText) / 100) * windowLength;
}
