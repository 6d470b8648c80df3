/** The field `name` of a bridge payload, or undefined when the payload is not a record. */
export function payloadField(payload: unknown, name: string): unknown {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  return Object.prototype.hasOwnProperty.call(payload, name)
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}

/** Whether the payload is a record that has the field `name` (even with the value null). */
export function hasPayloadField(payload: unknown, name: string): boolean {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    Object.prototype.hasOwnProperty.call(payload, name)
  );
}
