/**
 * The outcome of a step that can fail with a reason the user or the log is shown:
 * `{isFine: true, ...fields}` or `{isFine: false, reason}`.
 */
export type Outcome<Fields extends object = object> =
  ({ isFine: true } & Fields) | { isFine: false; reason: string };

/** A failed outcome with its reason. */
export const failed = (reason: string): { isFine: false; reason: string } => ({
  isFine: false,
  reason,
});
