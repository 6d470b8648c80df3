// The one module through which the checker uses Ajv.
import { Ajv2020, type ErrorObject } from 'ajv/dist/2020.js';

import type { FeedFinding } from '../../src/Core/Feed/check/FeedFinding.ts';
import { FEED_SCHEMA } from '../../src/Core/Feed/check/feedSchema.ts';

let validate: ReturnType<Ajv2020['compile']> | undefined;

function messageOf(error: ErrorObject): string {
  const params = error.params as Record<string, unknown>;
  if (error.keyword === 'type' && Array.isArray(params.type)) {
    return `must be ${params.type.join(' or ')}`;
  }
  if (error.keyword === 'required') return `must have the key "${String(params.missingProperty)}"`;
  return error.message ?? `fails ${error.keyword}`;
}

/** The findings of the feed schema on a parsed document: each an error at its pointer. */
export function validateFeedSchema(document: unknown): FeedFinding[] {
  validate ??= new Ajv2020({ allErrors: true, allowUnionTypes: true }).compile(FEED_SCHEMA);
  if (validate(document)) return [];
  return (validate.errors ?? []).map((error) => ({
    severity: 'error',
    pointer: error.instancePath,
    message: messageOf(error),
  }));
}
