import { Script } from 'node:vm';

import type { FeedFinding, FindingSeverity } from '../../src/Core/Feed/check/FeedFinding.ts';
import { findFeedFaults, tooDeepMessage } from '../../src/Core/Feed/check/findFeedFaults.ts';
import { DEFAULT_FEED_DEPTH_LIMIT } from '../../src/Core/Feed/readComponentNodes.ts';

import { cutDeepJson } from './cutDeepJson.ts';
import { lineColumnOf } from './lineColumn.ts';
import { offsetOfPointer, parseJsonTree } from './parseJsonTree.ts';
import { validateFeedSchema } from './validateFeedSchema.ts';

/** A finding with its place in the file. */
export interface LocatedFinding {
  severity: FindingSeverity;
  line: number;
  column: number;
  pointer: string;
  message: string;
}

/** The outcome of a check: the findings, and the parsed feed when the text is JSON. */
export interface FeedCheck {
  findings: LocatedFinding[];
  feed?: unknown;
}

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * How deep the text is read: the parser and the schema's validator recurse, and a feed nested
 * a few thousand levels deep would overflow the stack (a drawn screen nests a few hundred at most).
 */
export const MAX_JSON_DEPTH = 1000;

/** Drops what lies inside a cut tree: the app never draws it, and the cut is said once. */
function outsideCuts(findings: FeedFinding[], limit: number): FeedFinding[] {
  const cuts = findings
    .filter(({ message }) => message === tooDeepMessage(limit) || message.startsWith(NESTED))
    .map(({ pointer }) => pointer + '/');
  return findings.filter(({ pointer }) => !cuts.some((cut) => pointer.startsWith(cut)));
}

const NESTED = 'the JSON nests deeper than';

/** The script's syntax error, if any: compiled as a function body, never run. */
function scriptSyntax(feed: unknown): FeedFinding[] {
  const source = (feed as { scripts?: unknown } | null)?.scripts;
  if (typeof source !== 'string') return [];
  try {
    new Script(`(function () {\n${source}\n})`);
    return [];
  } catch (error) {
    const line = /:(\d+)\n/.exec(String((error as Error).stack))?.[1];
    const where = line === undefined ? '' : ` (script line ${Number(line) - 1})`;
    return [
      {
        severity: 'error',
        pointer: '/scripts',
        message: `the script does not compile: ${(error as Error).message}${where}`,
      },
    ];
  }
}

/**
 * Checks a feed file's bytes: UTF-8, JSON syntax, the feed schema, the script's syntax and the
 * faults a schema cannot say. Findings come in file order, errors before warnings at one place.
 * A tree nested too deep is one finding at its first cut value, whatever its depth; never throws
 * over a depth.
 */
export function checkFeedText(bytes: Uint8Array | string): FeedCheck {
  let text: string;
  try {
    text = typeof bytes === 'string' ? bytes : UTF8.decode(bytes);
  } catch {
    return {
      findings: [
        {
          severity: 'error',
          line: 1,
          column: 1,
          pointer: '',
          message: 'the file is not UTF-8 text',
        },
      ],
    };
  }
  // A byte-order mark is no part of the JSON; columns of the first line still count it.
  const body = text.startsWith('\uFEFF') ? ' ' + text.slice(1) : text;
  const place = lineColumnOf(body);
  const cut = cutDeepJson(body, MAX_JSON_DEPTH);
  const tree = parseJsonTree(cut.text);
  if (!tree.isFine) {
    return {
      findings: tree.faults.map(({ offset, message }) => ({
        severity: 'error',
        ...place(offset),
        pointer: '',
        message,
      })),
    };
  }
  const feed: unknown = JSON.parse(cut.text);
  const nested: FeedFinding[] =
    cut.cut === undefined
      ? []
      : [
          {
            severity: 'error',
            pointer: cut.cut.pointer,
            message: `${NESTED} ${MAX_JSON_DEPTH} levels: ${cut.cut.count === 1 ? 'this value is' : `${cut.cut.count} values are`} not read`,
          },
        ];
  const found = outsideCuts(
    [
      ...nested,
      ...validateFeedSchema(feed),
      ...scriptSyntax(feed),
      ...findFeedFaults(feed, DEFAULT_FEED_DEPTH_LIMIT),
    ],
    DEFAULT_FEED_DEPTH_LIMIT,
  );
  const findings = found.map(({ severity, pointer, message, textOffset }) => ({
    severity,
    ...place(offsetOfPointer(cut.text, tree.root, pointer, textOffset)),
    pointer,
    message,
  }));
  findings.sort(
    (a, b) =>
      a.line - b.line ||
      a.column - b.column ||
      (a.severity === b.severity ? 0 : a.severity === 'error' ? -1 : 1),
  );
  return { findings, feed };
}

/** One finding as the checker prints it: FILE:LINE:COLUMN JSON-pointer severity: message. */
export function formatFinding(file: string, finding: LocatedFinding): string {
  const pointer = finding.pointer === '' ? '/' : finding.pointer;
  return `${file}:${finding.line}:${finding.column} ${pointer} ${finding.severity}: ${finding.message}`;
}
