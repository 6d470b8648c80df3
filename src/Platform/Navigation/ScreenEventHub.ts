import type { NavigatorEventHandler, ScreenEventId } from './types.ts';

/**
 * Delivers appear and disappear events to screen instances. Events of an instance that has
 * not named its handler yet wait, in order, until it does; a handler that throws is reported
 * and the other instances still hear their events.
 */
export class ScreenEventHub {
  private readonly handlers = new Map<string, NavigatorEventHandler>();
  private readonly waiting = new Map<string, ScreenEventId[]>();

  constructor(private readonly report: (error: unknown) => void) {}

  /** Sends one event to an instance, or keeps it until the instance names its handler. */
  emit(instanceKey: string | undefined, id: ScreenEventId): void {
    if (instanceKey === undefined) return;
    const handler = this.handlers.get(instanceKey);
    if (handler === undefined) {
      this.waiting.set(instanceKey, [...(this.waiting.get(instanceKey) ?? []), id]);
      return;
    }
    this.deliver(handler, id);
  }

  /** Names the handler of an instance and hands it what was waiting. */
  setHandler(instanceKey: string, handler: NavigatorEventHandler): void {
    this.handlers.set(instanceKey, handler);
    const waiting = this.waiting.get(instanceKey);
    this.waiting.delete(instanceKey);
    for (const id of waiting ?? []) this.deliver(handler, id);
  }

  /** Forgets every instance that is no longer mounted. */
  keepOnly(mounted: Set<string>): void {
    for (const map of [this.handlers, this.waiting])
      for (const key of map.keys()) if (!mounted.has(key)) map.delete(key);
  }

  private deliver(handler: NavigatorEventHandler, id: ScreenEventId): void {
    try {
      handler({ type: 'ScreenChangedEvent', id });
    } catch (error) {
      this.report(error);
    }
  }
}
