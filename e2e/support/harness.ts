/** Address of a test page of e2e/harness/pages/. */
export function harnessPage(name: string): string {
  const origin = process.env.HARNESS_URL;
  if (origin === undefined)
    throw new Error('HARNESS_URL is not set: run through playwright.config.ts');
  return `${origin}/${name}.html`;
}
