import { Script } from 'node:vm';

import type { FeedFinding, FindingSeverity } from '../../src/Core/Feed/check/FeedFinding.ts';
import { findFeedFaults } from '../../src/Core/Feed/check/findFeedFaults.ts';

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
  const tree = parseJsonTree(body);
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
  const feed: unknown = JSON.parse(body);
  const found = [...validateFeedSchema(feed), ...scriptSyntax(feed), ...findFeedFaults(feed)];
  const findings = found.map(({ severity, pointer, message, textOffset }) => ({
    severity,
    ...place(offsetOfPointer(body, tree.root, pointer, textOffset)),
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
