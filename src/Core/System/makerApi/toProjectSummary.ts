import { flagOf, identifierOf, recordOf, textOf } from './narrow';
import type { ProjectSummary, PublicProjectSummary, TemplateSummary } from './records';

/** Narrows one entry of the my-projects list; missing fields become "". */
export function toProjectSummary(value: unknown): ProjectSummary {
  const record = recordOf(value);
  return {
    uid: identifierOf(record.uid),
    title: textOf(record.title),
    feed: textOf(record.feed),
  };
}

/** Narrows one entry of the public projects; `isOpening` is false unless it is true. */
export function toPublicProjectSummary(value: unknown): PublicProjectSummary {
  const record = recordOf(value);
  return {
    ...toProjectSummary(record),
    fullPreview: textOf(record.fullPreview),
    isOpening: flagOf(record.isOpening),
  };
}

/** Narrows one entry of the templates; missing fields become "" (or false). */
export function toTemplateSummary(value: unknown): TemplateSummary {
  const record = recordOf(value);
  return {
    uid: identifierOf(record.uid),
    title: textOf(record.title),
    fullPreview: textOf(record.fullPreview),
    isOpening: flagOf(record.isOpening),
    feedUrl: textOf(record.feedUrl),
  };
}
