import { toolkitBaseStyle } from './toolkitBaseStyle.ts';

/**
 * The toolkit's own base style of a view, under the toolkit's own name, so that a layer box
 * carries the same class as a view and lays out exactly as one.
 */
const VIEW_BASE = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};
/** The base style of every view, as the toolkit's own class. */
export const viewBase = toolkitBaseStyle('view$raw', VIEW_BASE);
