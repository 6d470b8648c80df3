import type { PreviewerServices } from './PreviewerServices.ts';

/** How long a previewer screen waits between a tap (or a read code) and opening the project. */
export const OPEN_PROJECT_DELAY_MS = 500;

/**
 * Opens the feed at `feed` after the delay. The timer is not tied to the screen: the screen
 * may be gone (the QR scanner closes first) and the project still opens.
 */
export function openProjectSoon(services: PreviewerServices, feed: string): void {
  setTimeout(() => services.fetchFeedFromURL(feed), OPEN_PROJECT_DELAY_MS);
}
