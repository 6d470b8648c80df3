/** The id of the first screen's look that index.html draws before any module runs. */
export const BOOT_VIEW_ID = 'boot';

/**
 * Takes away the page's own first look (index.html's boot view), which lies under the app's
 * element: once the app's first root has painted and `comingInMs` later, when its entrance has
 * ended. The root covers it meanwhile, so the swap shows nothing in between. Does nothing where
 * there is no page or no boot view.
 */
export function dismissBootView(comingInMs: number): void {
  if (typeof document === 'undefined') return;
  const boot = document.getElementById(BOOT_VIEW_ID);
  if (boot === null) return;
  // The first frame callback runs before the root's first paint, the second after it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      setTimeout(() => boot.remove(), comingInMs);
    }),
  );
}
