import type { StyleRecord } from './StyleRecord.ts';
import { isPlainRecord } from './isPlainRecord.ts';

const OFFSET_KEYS: ReadonlySet<string> = new Set(['shadowOffset', 'textShadowOffset']);

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const isScalar = (value: unknown): boolean => typeof value === 'string' || isFiniteNumber(value);

function isOffset(value: unknown): boolean {
  return (
    isPlainRecord(value) &&
    Object.values(value).every(isFiniteNumber) &&
    Object.keys(value).every((key) => key === 'width' || key === 'height')
  );
}

function isTransformList(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every((step) => isPlainRecord(step) && Object.values(step).every(isScalar))
  );
}

function isDrawable(key: string, value: unknown): boolean {
  if (OFFSET_KEYS.has(key)) return isOffset(value);
  if (key === 'transform') return typeof value === 'string' || isTransformList(value);
  if (key === 'fontVariant') {
    return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
  return isScalar(value);
}

/**
 * The entries of a style that the UI toolkit can draw: texts and finite numbers, and the few
 * keys that take a structured value in their own shape (shadow offsets, transforms, font
 * variants). Records, lists, booleans, null and NaN that a feed put under other keys are
 * dropped, so a bad class never reaches the toolkit's style processing.
 */
export function narrowDrawableStyle(style: Readonly<StyleRecord>): StyleRecord {
  const drawable: StyleRecord = {};
  for (const [key, value] of Object.entries(style)) {
    if (isDrawable(key, value)) drawable[key] = value;
  }
  return drawable;
}
