import type { AppScreens } from '../../Store/index.ts';

/**
 * The title of the screen named `name`: of every screen record with that name, the last one
 * scanned gives its title, or its name when the title is empty. Undefined when none matches.
 */
export function screenTitleOf(appScreens: AppScreens, name: unknown): string | undefined {
  let title: string | undefined;
  for (const screen of Object.values(appScreens)) {
    if (screen.name !== name) continue;
    title = typeof screen.title === 'string' && screen.title !== '' ? screen.title : screen.name;
  }
  return title;
}
