/**
 * Sends a JSON body to `url` with POST and forgets it: the answer and every failure are
 * ignored (a development aid must never disturb the app).
 */
export function postJson(url: string, body: unknown): void {
  if (typeof fetch !== 'function') return;
  try {
    void fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // A body that cannot be sent is dropped.
  }
}
