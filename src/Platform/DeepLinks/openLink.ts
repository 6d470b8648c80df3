/** The web deep-link services that are listening, each taking an address. */
const receivers = new Set<(address: string) => void>();

/** @internal Registers a listening web deep-link service; returns its removal. */
export function addLinkReceiver(receiver: (address: string) => void): () => void {
  receivers.add(receiver);
  return () => receivers.delete(receiver);
}

/**
 * Hands a link to the running app, as the phone does when a link opens an app that is already
 * running: every subscriber of the web deep-link service hears its query parameters. The
 * address may be relative to the page, and need not carry `feedURL` or `token`. Returns
 * whether anyone was listening.
 */
export function openLink(address: string): boolean {
  for (const receiver of [...receivers]) receiver(address);
  return receivers.size > 0;
}
