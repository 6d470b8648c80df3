import type {
  LeftButton,
  NavigatorButtons,
  RightButton,
} from '../../../Platform/Navigation/index.ts';

/**
 * A screen's button set as the app start prepares it: right buttons carrying the identifier
 * of their registered component, and at most the drawer icon on the left.
 */
export interface ButtonSet {
  rightButtons?: readonly Readonly<Record<string, unknown>>[];
  leftButtons?: readonly Readonly<Record<string, unknown>>[];
}

/** The left-button action that stands for the drawer icon. */
export const SIDE_MENU = 'sideMenu';

const listOf = (list: readonly unknown[]): readonly unknown[] => list;

const fieldOf = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

/**
 * Converts a button set into the navigation layer's buttons: each right button becomes its
 * registered component with no properties, each "sideMenu" left button the layer's own menu
 * button. A list is present only when the set has it; a right button without a component
 * identifier cannot be drawn and is left out. Never throws.
 */
export function toNavigatorButtons(buttonSet: ButtonSet | null | undefined): NavigatorButtons {
  const buttons: NavigatorButtons = {};
  const { rightButtons, leftButtons } = buttonSet ?? {};
  if (Array.isArray(rightButtons)) {
    buttons.rightButtons = listOf(rightButtons).flatMap((button): RightButton[] => {
      const component = fieldOf(button, 'component');
      return typeof component === 'string' ? [{ passProps: {}, component }] : [];
    });
  }
  if (Array.isArray(leftButtons)) {
    buttons.leftButtons = listOf(leftButtons)
      .filter((button) => fieldOf(button, 'action') === SIDE_MENU)
      .map((): LeftButton => ({ passProps: {}, id: SIDE_MENU }));
  }
  return buttons;
}
