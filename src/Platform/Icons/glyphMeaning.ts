/**
 * What the glyphs the app and its samples draw mean, for a control that shows only a glyph:
 * a reader says "Search", never "md-search". Keyed by the glyph's name without its "md-",
 * "ios-" or "logo-" prefix and without "-outline".
 */
const MEANINGS: Readonly<Record<string, string>> = {
  add: 'Add',
  alert: 'Alert',
  analytics: 'Analytics',
  archive: 'Archive',
  'arrow-back': 'Back',
  'arrow-forward': 'Forward',
  bookmark: 'Bookmark',
  call: 'Call',
  camera: 'Camera',
  checkmark: 'Done',
  close: 'Close',
  contact: 'Profile',
  create: 'Edit',
  document: 'Document',
  filing: 'Files',
  heart: 'Like',
  home: 'Home',
  information: 'Information',
  'information-circle': 'Information',
  mail: 'Mail',
  menu: 'Menu',
  more: 'More',
  pause: 'Pause',
  people: 'People',
  play: 'Play',
  pricetag: 'Label',
  'qr-scanner': 'Scan a QR code',
  refresh: 'Reload',
  sad: 'Sad',
  search: 'Search',
  send: 'Send',
  settings: 'Settings',
  share: 'Share',
  star: 'Favourite',
  trash: 'Delete',
};

const PREFIX = /^(md|ios|logo)-/;

/** The meaning of an Ionicons glyph name, or undefined for a glyph the table does not know. */
export function glyphMeaning(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const key = name
    .replace(PREFIX, '')
    .replaceAll('outline-', '')
    .replace(/-outline$/, '');
  return MEANINGS[key];
}
