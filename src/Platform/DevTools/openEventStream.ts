/** What an open event stream reports. */
export interface EventStreamHandlers {
  /** One event: its name and its data text. */
  onEvent(name: string, data: string): void;
  /** Called when the stream opens (again, after a reconnect). */
  onOpen?(): void;
}

/**
 * Opens a server-sent-events stream at `url` and hands on the events of the given names. The
 * browser reconnects by itself after a dropped connection; an answer that is not a stream ends
 * it for good. Returns the close.
 */
export function openEventStream(
  url: string,
  names: readonly string[],
  handlers: EventStreamHandlers,
): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  let source: EventSource;
  try {
    source = new EventSource(url);
  } catch {
    return () => undefined;
  }
  for (const name of names) {
    source.addEventListener(name, (event) => {
      if (event instanceof MessageEvent && typeof event.data === 'string') {
        handlers.onEvent(name, event.data);
      }
    });
  }
  source.addEventListener('open', () => handlers.onOpen?.());
  return () => source.close();
}
