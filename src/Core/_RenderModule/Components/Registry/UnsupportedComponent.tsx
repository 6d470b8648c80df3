import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** The text a node of an unknown type shows after its type name. */
export const UNSUPPORTED_SUFFIX = ' is not supported!';

const unsupportedStyle = { color: 'white', backgroundColor: 'red' } as const;

/**
 * Makes the stand-in for a type the registry does not hold: a plain (undecorated) component
 * that shows the type name and " is not supported!" in white on red, and nothing else.
 */
export function makeUnsupportedComponent(typeName: string): () => ReactNode {
  function UnsupportedComponent(): ReactNode {
    return <Text style={unsupportedStyle}>{typeName + UNSUPPORTED_SUFFIX}</Text>;
  }
  UnsupportedComponent.displayName = `Unsupported(${typeName})`;
  return UnsupportedComponent;
}
