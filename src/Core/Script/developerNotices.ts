/** What the script runtime tells a development build beyond its reports. */
export type DeveloperNotice =
  /** A script raised an error at this place of the feed's script ("feed.js:12:5"). */
  { kind: 'error-position'; errorText: string; position: string };

export type DeveloperNoticeListener = (notice: DeveloperNotice) => void;

let listener: DeveloperNoticeListener | undefined;

/**
 * Notices for a development build's overlay. The reports of failing script functions quote
 * only an error's text; the overlay listens here to show where the error was raised. Without a
 * listener nothing is kept or shown.
 */
export const developerNotices = {
  emit(notice: DeveloperNotice): void {
    if (listener === undefined) return;
    try {
      listener(notice);
    } catch {
      // The notice is lost; the script carries on.
    }
  },

  /** Installs the one listener; without an argument, notices are dropped. */
  listen(next?: DeveloperNoticeListener): void {
    listener = next;
  },
};
