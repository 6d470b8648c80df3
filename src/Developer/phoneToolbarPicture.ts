import { isRecord } from '../common/index.ts';

/** What the local server says of its reach (GET /studioapi/dev/reach). */
export interface ServerReach {
  onNetwork: boolean;
  origin: string;
}

/** The server's answer narrowed, or undefined for anything else. */
export function serverReachOf(answer: unknown): ServerReach | undefined {
  if (!isRecord(answer) || typeof answer.onNetwork !== 'boolean') return undefined;
  if (typeof answer.origin !== 'string') return undefined;
  return { onNetwork: answer.onNetwork, origin: answer.origin.replace(/\/+$/, '') };
}

/** What the toolbar shows under its buttons: a QR code of an address, or a note. */
export type ToolbarPicture = { kind: 'code'; text: string } | { kind: 'note'; text: string };

/** Said beside the frame when the server answers this machine alone. */
export const LOOPBACK_NOTE =
  'The server listens on this machine only, so no phone can open this page. Restart it with --host 0.0.0.0 (or HOST=0.0.0.0) to open it from a phone on the same network.';

/**
 * What the toolbar offers a phone for the page at `address` (of origin `origin`): the address
 * itself when the server is unknown (another host serves the page); a note saying how to
 * listen on the network when the server answers this machine only; else the address with
 * every mention of this page's origin (its own, and a feed address in its query, plain or
 * escaped) turned
 * into the server's network origin.
 */
export function phoneToolbarPicture(
  address: string,
  origin: string,
  reach: ServerReach | undefined,
): ToolbarPicture {
  if (reach === undefined) return { kind: 'code', text: address };
  if (!reach.onNetwork) return { kind: 'note', text: LOOPBACK_NOTE };
  if (origin === '' || reach.origin === '') return { kind: 'code', text: address };
  const plain = address.split(origin).join(reach.origin);
  // A feed address in the query may be written escaped.
  const escaped = plain.split(encodeURIComponent(origin)).join(encodeURIComponent(reach.origin));
  return { kind: 'code', text: escaped };
}
