import { StyleSheet } from 'react-native-web';

/**
 * Hands one of the toolkit's own base styles to its style sheet under the toolkit's own name
 * (`view$raw`, `text$raw`: the `$raw` form, a class of its own, unsplit), so that an element
 * drawn with it carries the same class as the toolkit's own element and lays out exactly as
 * one. The toolkit's types know neither that form nor shorthands such as `border` and `font`.
 */
export function toolkitBaseStyle(name: `${string}$raw`, style: Record<string, unknown>): object {
  const base = { [name]: style };
  StyleSheet.create(base as never);
  return base[name] as object;
}
