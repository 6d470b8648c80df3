/**
 * The sandbox of a frame that loads a web address. The page may run its scripts, send forms,
 * keep its own origin (so sites that need their cookies still work) and open pop-ups for the
 * links the user follows, which leave the sandbox; it may not navigate the app's own page nor
 * raise modal dialogs (`alert`, `prompt`) over the app.
 *
 * A page of the app's own origin does not keep it: a same-origin frame allowed both scripts
 * and its origin could lift its own sandbox and reach the app's storage.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return originOf(address) === appOrigin ? base : `${base} allow-same-origin`;
}

/** The sandbox of an HTML text from a feed: scripts only, in an opaque origin. */
export const HTML_FRAME_SANDBOX = 'allow-scripts';

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
