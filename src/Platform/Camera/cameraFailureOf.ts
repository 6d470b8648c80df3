/** Why a camera did not open: none is there, the user or the page refused it, or another fault. */
export type CameraFailure = 'noCamera' | 'refused' | 'unavailable';

// The names getUserMedia rejects with (older browsers had their own for a missing device).
const NO_CAMERA = new Set(['NotFoundError', 'DevicesNotFoundError', 'OverconstrainedError']);
const REFUSED = new Set(['NotAllowedError', 'PermissionDeniedError', 'SecurityError']);

/** What a camera's failure to open means for the user, from the error's name. Never throws. */
export function cameraFailureOf(error: unknown): CameraFailure {
  const name =
    typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  if (NO_CAMERA.has(name)) return 'noCamera';
  if (REFUSED.has(name)) return 'refused';
  return 'unavailable';
}
