import { isRecord, listOr, numberOr, textOr } from '../common/index.ts';

/** One finding of the server's checker, as its change stream sends it. */
export interface StreamedFinding {
  severity: 'error' | 'warning';
  line: number;
  column: number;
  pointer: string;
  message: string;
}

/** A change of a published feed file, as its stream sends it. */
export interface FeedChange {
  kind: 'changed' | 'broken';
  file: string;
  version: number;
  findings: StreamedFinding[];
  /** How many findings the check made: a stream's event says only that, its findings are fetched. */
  findingCount: number;
}

function readFinding(value: unknown): StreamedFinding[] {
  if (!isRecord(value)) return [];
  return [
    {
      severity: value.severity === 'warning' ? 'warning' : 'error',
      line: numberOr(value.line, 1),
      column: numberOr(value.column, 1),
      pointer: textOr(value.pointer, ''),
      message: textOr(value.message, ''),
    },
  ];
}

/** Narrows a change as the server sends it; undefined for anything that is not a change. */
export function toFeedChange(value: unknown): FeedChange | undefined {
  if (!isRecord(value) || (value.kind !== 'changed' && value.kind !== 'broken')) return undefined;
  const findings = listOr(value.findings, []).flatMap(readFinding);
  return {
    kind: value.kind,
    file: textOr(value.file, ''),
    version: numberOr(value.version, 0),
    findings,
    findingCount: numberOr(value.findingCount, findings.length),
  };
}

/** Narrows one event of the stream; undefined for anything that is not a change. */
export function readFeedChange(data: string): FeedChange | undefined {
  try {
    return toFeedChange(JSON.parse(data));
  } catch {
    return undefined;
  }
}

/** Where the local server answers the findings of a feed's latest check. */
export function findingsURLOf(eventsURL: string): string {
  return eventsURL.replace(/\/events$/, '/findings');
}

/**
 * The events address of a feed that the local server serves from a watched file (`--feed`):
 * only those have a change stream, and the server names their projects "local-" and a hash of
 * the file's path. Undefined for any other feed, whose page then opens no stream at all.
 */
export function eventsURLOf(feedURL: string): string | undefined {
  const match =
    /^(https?:\/\/[^/?#]+\/(?:staging\/)?studioapi\/projects\/local-[0-9a-f]+)\/feed$/.exec(
      feedURL,
    );
  return match === null ? undefined : `${match[1]}/events`;
}
