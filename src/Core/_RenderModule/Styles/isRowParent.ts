/**
 * Whether a parent style lays its children out in a row. Only the exact text "row" counts:
 * "row-reverse", any other value, or a parent style that is not an object means a column.
 */
export function isRowParent(parentStyle: unknown): boolean {
  if (typeof parentStyle !== 'object' || parentStyle === null) return false;
  return (parentStyle as { flexDirection?: unknown }).flexDirection === 'row';
}
