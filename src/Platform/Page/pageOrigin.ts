/**
 * The scheme, host and port the app was served from, or "http://localhost" where there is no
 * page (unit tests in Node).
 */
export function pageOrigin(): string {
  if (typeof window === 'undefined' || typeof window.location === 'undefined') {
    return 'http://localhost';
  }
  return window.location.origin;
}
