/** Address of a path of the app served by the local maker's server. */
export function appURL(path = '/'): string {
  const origin = process.env.APP_URL;
  if (origin === undefined) throw new Error('APP_URL is not set: run through playwright.config.ts');
  return `${origin}${path}`;
}
