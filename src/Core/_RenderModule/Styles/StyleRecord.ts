/**
 * A flat style record as feeds and scripts write it: style key to value. Values come from
 * outside and are not checked here; each consumer reads them defensively.
 */
export type StyleRecord = Record<string, unknown>;
