import { toolkitBaseStyle } from './toolkitBaseStyle.ts';

/**
 * The toolkit's own base style of a text, under the toolkit's own name, so that a text box
 * carries the same class as a text and lays out exactly as one.
 */
const TEXT_BASE = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  flexShrink: 0,
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
/** The base style of every text, as the toolkit's own class. */
export const textBase = toolkitBaseStyle('text$raw', TEXT_BASE);
