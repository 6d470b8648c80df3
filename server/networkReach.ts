/** Whether phones on the network can open the server, and at which origin. */
export interface NetworkReach {
  /** False when the server answers this machine only (it listens on a loopback address). */
  onNetwork: boolean;
  /** The origin links are written with: the network's address when there is one. */
  origin: string;
}

/** Loopback host names and addresses: only this machine reaches them. */
function isLoopback(hostname: string): boolean {
  const name = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name === '::1' || /^127\./.test(name);
}

/**
 * What the server at `origin` (the one it writes into links) offers a phone: an origin of a
 * loopback address is this machine's alone; any other one a phone may open.
 */
export function networkReach(origin: string): NetworkReach {
  try {
    return { onNetwork: !isLoopback(new URL(origin).hostname), origin };
  } catch {
    return { onNetwork: false, origin };
  }
}
