/**
 * The header that the app's own maker's API client sends with a sign-in. Feed scripts can
 * never send it (`$.http` refuses it), and a page of another origin cannot either (the server
 * does not allow it across origins), so the server can tell the app's own sign-ins from the
 * requests of a script running inside the app.
 */
export const APP_CLIENT_HEADER = { name: 'X-Korvanel-Client', value: 'app' } as const;
