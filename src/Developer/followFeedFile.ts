import { getJson, openEventStream } from '../Platform/DevTools/index.ts';

import type { NewDevEntry } from './createDevLog.ts';
import {
  eventsURLOf,
  findingsURLOf,
  readFeedChange,
  toFeedChange,
  type FeedChange,
} from './readFeedChange.ts';

export interface FollowDependencies {
  add(entry: NewDevEntry): void;
  /** The file changed and is good: the app is to load it again, then show these findings. */
  reload(feedURL: string, findings: NewDevEntry[]): void;
  /** The file no longer parses: the running app stays, the overlay opens. */
  broken(): void;
  /** The stream opened: the app was opened from the local server. */
  connected(origin: string): void;
}

const findingEntries = (change: FeedChange): NewDevEntry[] =>
  change.findings.map((finding) => ({
    kind: finding.severity,
    source: `checker · ${change.file}:${finding.line}:${finding.column} ${finding.pointer || '/'}`,
    text: finding.message,
  }));

/**
 * Follows the change stream of the feed at `feedURL`, when the local server serves it: the
 * first event is the file as the app loaded it (its findings go to the overlay); each later
 * good change reloads, each broken one is shown. An event says only how many findings there
 * are: they are fetched from the server when there are any. Returns the stop; a feed from elsewhere has
 * no stream, and the stop does nothing.
 */
export function followFeedFile(feedURL: string, deps: FollowDependencies): () => void {
  const url = eventsURLOf(feedURL);
  if (url === undefined) return () => undefined;
  let seen: number | undefined;
  // Events are handled one after the other, each once its findings have come.
  let handled = Promise.resolve();
  const withFindings = async (change: FeedChange): Promise<FeedChange> => {
    if (change.findingCount === 0) return change;
    const fetched = toFeedChange(await getJson(findingsURLOf(url)).catch(() => undefined));
    return fetched === undefined ? change : { ...change, findings: fetched.findings };
  };
  const handle = (change: FeedChange, first: boolean) => {
    if (change.kind === 'broken') {
      for (const entry of findingEntries(change)) deps.add(entry);
      deps.broken();
    } else if (first) {
      for (const entry of findingEntries(change)) deps.add(entry);
    } else {
      deps.reload(feedURL, findingEntries(change));
    }
  };
  return openEventStream(url, ['feed'], {
    onOpen() {
      // A server started again counts its versions afresh.
      seen = undefined;
      deps.connected(new URL(url).origin);
    },
    onEvent(_name, data) {
      const change = readFeedChange(data);
      if (change === undefined) return;
      const first = seen === undefined;
      if (!first && change.version <= (seen ?? 0)) return;
      seen = change.version;
      handled = handled
        .then(async () => handle(await withFindings(change), first))
        .catch(() => undefined);
    },
  });
}
