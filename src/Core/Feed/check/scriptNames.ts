/** What the checker reads out of a feed's script source, without running it. */
export interface ScriptNames {
  /** Names the source declares as functions or variables, at any depth. */
  declared: Set<string>;
  /** Screen names passed as text to `$.navigation`'s opening operations, with their offsets. */
  openedScreens: { name: string; offset: number }[];
  /** Component keys passed as text to `$`, with their offsets. */
  componentKeys: { key: string; offset: number }[];
}

const DECLARATION =
  /\bfunction\s*\*?\s*([A-Za-z_$][\w$]*)|\b(?:var|let|const)\s+([A-Za-z_$][\w$]*)/g;
const OPENING =
  /\$\s*\.\s*navigation\s*\.\s*(?:pushScreen|showModal|renderScreen|startScreen)\s*\(\s*(['"])((?:(?!\1)[^\\\n])*)\1/dg;
const DOLLAR_KEY = /(?<![\w$.])\$\s*\(\s*(['"])((?:(?!\1)[^\\\n])*)\1\s*\)/dg;

/**
 * Reads declared names, opened screens and `$` keys from a script source. Only literal texts
 * count: a name built at run time is not looked at. Nested and commented-out declarations count
 * as declared too, so a finding is never made up.
 */
export function scriptNames(source: string): ScriptNames {
  const declared = new Set<string>();
  for (const match of source.matchAll(DECLARATION)) {
    const name = match[1] ?? match[2];
    if (name !== undefined) declared.add(name);
  }
  const openedScreens = [...source.matchAll(OPENING)].map((match) => ({
    name: match[2] ?? '',
    offset: match.indices?.[2]?.[0] ?? match.index,
  }));
  const componentKeys = [...source.matchAll(DOLLAR_KEY)].map((match) => ({
    key: match[2] ?? '',
    offset: match.indices?.[2]?.[0] ?? match.index,
  }));
  return { declared, openedScreens, componentKeys };
}
