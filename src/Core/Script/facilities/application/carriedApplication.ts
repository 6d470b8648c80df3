import { errorText, isRecord, textListOr } from '../../../../common/index.ts';
import { isNestedTooDeeply } from '../../bridge/nestingDepth.ts';
import type { LogLevel } from '../../developerLog.ts';

/** The text the next scope starts `$.application` from when the carried one cannot be used. */
export const EMPTY_APPLICATION = '{}';

type Log = (level: LogLevel, text: string) => void;

/**
 * The carried-over `$.application` text the prelude may parse. The runtime that wrote it left
 * out every value nested too deeply; a text that still is, that is no JSON, or that holds no
 * record (none a runtime makes) starts empty, and the log says why.
 */
export function carriedApplication(text: string, log: Log): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error: unknown) {
    log('error', `$.application could not be carried over; it starts empty: ${errorText(error)}`);
    return EMPTY_APPLICATION;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    log('error', '$.application carried over no record; it starts empty');
    return EMPTY_APPLICATION;
  }
  if (!isNestedTooDeeply(parsed)) return text;
  log('error', '$.application was nested too deeply to carry over; it starts empty');
  return EMPTY_APPLICATION;
}

/**
 * The text to carry from what the application piece answered ({kept, dropped}); every item it
 * left out is logged with its reason.
 */
export function applicationCarried(answer: string, log: Log): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch (error: unknown) {
    log('error', `$.application could not be read; it starts empty: ${errorText(error)}`);
    return EMPTY_APPLICATION;
  }
  if (!isRecord(parsed) || !isRecord(parsed.kept)) {
    log('error', '$.application could not be read; it starts empty');
    return EMPTY_APPLICATION;
  }
  for (const dropped of textListOr(parsed.dropped, [])) {
    log('warn', `Not carried over to the next scope: $.application.${dropped}`);
  }
  return JSON.stringify(parsed.kept);
}
