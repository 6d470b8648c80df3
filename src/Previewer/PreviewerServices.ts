/** What the previewer's screens call in the rest of the app, handed over at registration. */
export interface PreviewerServices {
  /** Resets the store and opens the feed at `url`; without one, starts the previewer again. */
  fetchFeedFromURL(url?: string | null): void;
}
