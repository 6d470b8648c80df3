import { booleanOr, identifierOr, textListOr, textOr } from '../../../common/index.ts';

import { fieldsOf } from './fieldsOf.ts';
import type { ProjectSummary, PublicProjectSummary, TemplateSummary } from './records.ts';

/** A record's tags: its texts that are not empty, at most three. */
const tagsOf = (value: unknown): string[] =>
  textListOr(value, [])
    .filter((tag) => tag !== '')
    .slice(0, 3);

/** Narrows one entry of the my-projects list; missing fields become "". */
export function toProjectSummary(value: unknown): ProjectSummary {
  const record = fieldsOf(value);
  return {
    uid: identifierOr(record.uid, ''),
    title: textOr(record.title, ''),
    feed: textOr(record.feed, ''),
  };
}

/** Narrows one entry of the public projects; `isOpening` is false unless it is true. */
export function toPublicProjectSummary(value: unknown): PublicProjectSummary {
  const record = fieldsOf(value);
  return {
    ...toProjectSummary(record),
    fullPreview: textOr(record.fullPreview, ''),
    isOpening: booleanOr(record.isOpening, false),
    tags: tagsOf(record.tags),
  };
}

/** Narrows one entry of the templates; missing fields become "" (or false). */
export function toTemplateSummary(value: unknown): TemplateSummary {
  const record = fieldsOf(value);
  return {
    uid: identifierOr(record.uid, ''),
    title: textOr(record.title, ''),
    fullPreview: textOr(record.fullPreview, ''),
    isOpening: booleanOr(record.isOpening, false),
    feedUrl: textOr(record.feedUrl, ''),
    tags: tagsOf(record.tags),
  };
}
