/** A count with its noun, singular for one: "1 error", "0 errors", "2 warnings". */
export function countText(count: number, noun: string): string {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}
