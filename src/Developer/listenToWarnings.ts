import { Logger } from '../Core/Script/Logger.ts';
import { developerLog, type LogLevel } from '../Core/Script/developerLog.ts';
import { developerNotices } from '../Core/Script/developerNotices.ts';
import { errorText } from '../common/index.ts';

import type { DevLog, NewDevEntry } from './createDevLog.ts';
import { describeSource } from './describeWarning.ts';

const consoleKind = (level: LogLevel): NewDevEntry['kind'] =>
  level === 'error' ? 'error' : level === 'warn' ? 'warning' : 'console';

/**
 * Adds to `log`, beside their own sinks, every line of the warning sink (an error when it
 * reports an exception or a missing screen, else a warning, with its source on the screen in
 * view) and of the script console; a line that ends with the text of the script's last noted
 * error carries that error's position in the script. Returns the stop.
 */
export function listenToWarnings(
  log: DevLog,
  screenInView: () => Parameters<typeof describeSource>[1],
): () => void {
  let lastPosition: { errorText: string; position: string } | undefined;
  const positionOf = (text: string): string =>
    lastPosition !== undefined && text.endsWith(lastPosition.errorText)
      ? lastPosition.position
      : '';

  const stopWarnings = Logger.listen((...values: unknown[]) => {
    const text = values
      .map((value) => (typeof value === 'string' ? value : errorText(value)))
      .join(' ');
    const failed = text.startsWith('There was an exception') || text.startsWith('No Screen Found');
    const at = positionOf(text);
    log.add({
      kind: failed ? 'error' : 'warning',
      source: describeSource(text, screenInView()) + (at === '' ? '' : ` · ${at}`),
      text,
    });
  });
  const stopConsole = developerLog.listen((level, text) => {
    const at = positionOf(text);
    log.add({
      kind: consoleKind(level),
      source: `console.${level}${at === '' ? '' : ` · ${at}`}`,
      text,
    });
  });
  developerNotices.listen((notice) => {
    lastPosition = notice;
  });
  return () => {
    stopWarnings();
    stopConsole();
    developerNotices.listen();
  };
}
