/** What a screen or a component tells the engine about itself when it runs an event. */
export interface CallerProperties {
  /** True when a component raised the event, false for screen events. */
  isComponent: boolean;
  screenName: string;
  /** The component's name; read only when `isComponent` is true. */
  name?: string | undefined;
  screenUid?: string | number | undefined;
  screenPassedData?: Record<string, unknown> | null | undefined;
  /** The list item the caller belongs to: {name, data, currentIndex, currentItem}. */
  listInfos?: unknown;
}
