import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const README = resolve(import.meta.dirname, '../../README.md');

/** One fenced block of a README section: its language, its text, and the file it is saved as. */
export interface ReadmeBlock {
  language: string;
  text: string;
  /** The name in the last "as `NAME`" before the block, when the prose says to save it. */
  savedAs: string | undefined;
}

/**
 * The fenced blocks of the README section whose heading starts with `heading`, in order, as a
 * reader copies them. Throws when the section is gone, so a renamed heading fails the test.
 */
export function readmeBlocks(heading: string): ReadmeBlock[] {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(`\n${heading}`);
  if (start < 0) throw new Error(`README.md has no section "${heading}"`);
  const rest = text.slice(start + heading.length + 1);
  const next = rest.search(/\n#{1,3} /);
  const section = next < 0 ? rest : rest.slice(0, next);
  const blocks: ReadmeBlock[] = [];
  const fence = /```(\w*)\n([\s\S]*?)```/g;
  let last = 0;
  for (let match = fence.exec(section); match !== null; match = fence.exec(section)) {
    const prose = section.slice(last, match.index);
    const named = [...prose.matchAll(/as `([^`]+)`/g)].pop();
    blocks.push({ language: match[1] ?? '', text: match[2] ?? '', savedAs: named?.[1] });
    last = match.index + match[0].length;
  }
  return blocks;
}

/** The arguments a README command passes to the server: what follows its " -- ". */
export function serverArguments(command: string): string[] {
  const line = command.split('\n').find((candidate) => candidate.includes(' start -- ')) ?? '';
  if (line === '') throw new Error(`no "npm … start -- …" command in:\n${command}`);
  return line
    .slice(line.indexOf(' start -- ') + ' start -- '.length)
    .trim()
    .split(/\s+/);
}
