/** The message a page sends a waiting worker to take over (what workbox-window sends). */
export const SKIP_WAITING = 'SKIP_WAITING';
