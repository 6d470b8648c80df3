import { isRecord } from '../../../common/index.ts';

/** The field `name` of a bridge payload, or undefined when the payload is not a record. */
export function payloadField(payload: unknown, name: string): unknown {
  return isRecord(payload) && Object.hasOwn(payload, name) ? payload[name] : undefined;
}

/** Whether the payload is a record that has the field `name` (even with the value null). */
export function hasPayloadField(payload: unknown, name: string): boolean {
  return isRecord(payload) && Object.hasOwn(payload, name);
}
