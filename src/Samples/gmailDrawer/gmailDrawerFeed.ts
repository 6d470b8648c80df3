import {
  DRAWER_HEADER_PICTURE,
  EMPTY_INBOX_PICTURE,
  PROFILE_PICTURE,
} from '../pictures/mailPictures.ts';
import { sampleNavigation } from '../sampleNavigation.ts';

type Row = [icon: string, size: number, title: string, number: string, classes: string[]];

const ROWS: Row[] = [
  ['md-archive', 20, 'All inboxes', '65', ['widthBottomBorder']],
  ['ios-filing', 25, 'Primary', '48', ['smallPadding', 'selected', 'widthMarginTop']],
  ['md-people', 25, 'Social', '', ['smallPadding']],
  ['md-pricetag', 25, 'Promotions', '', ['smallPadding', 'widthBottomBorder']],
  ['md-star', 25, 'Starred', '', ['smallPadding']],
  ['md-bookmark', 25, 'Important', '+99', ['smallPadding']],
  ['md-send', 25, 'Sent', '', ['smallPadding']],
  ['md-document', 25, 'Draft', '', ['smallPadding']],
];

const node = (
  uid: number,
  name: string,
  type: string,
  params: Record<string, unknown>,
  classNames: string[],
  components: unknown[] = [],
  events: Record<string, string> = {},
) => ({ uid, name, type, params, classNames, events, renderTarget: 'mobile', components });

// Every row carries the same name and an empty click event: the menu is a picture of one,
// not wired to any function.
function menuRow([icon, size, title, number, classes]: Row, index: number) {
  return node(
    index + 2,
    'viewItem1',
    'View',
    {},
    ['viewItem', ...classes],
    [
      node(1, 'icon', 'Icon', { name: icon, size, color: '#717171' }, ['itemIcon']),
      node(2, 'title', 'Text', { text: title }, ['itemTitle']),
      ...(number === '' ? [] : [node(3, 'number', 'Text', { text: number }, ['itemNumber'])]),
    ],
    { onClick: '' },
  );
}

const label = node(20, 'label', 'Text', { text: 'All labels' }, ['label']);
const rows = ROWS.map(menuRow);

/** The left drawer of a mail app: an empty inbox and a menu of mail boxes beside it. */
export const gmailDrawerFeed = {
  splashScreen: { events: { onSplashScreenStarted: '' } },
  navigation: sampleNavigation('#d74033', '#ffffff', [{ uid: 1, icon: 'md-search', onClick: '' }]),
  drawers: { left: 'Drawer', right: '' },
  screens: [
    {
      uid: -1,
      name: 'Home',
      title: 'Primary',
      classNames: ['mainScreen'],
      scrollable: false,
      hasDrawers: 'all',
      hasDrawerIcon: true,
      hasNavbar: 'main',
      hasRightButtons: 'main',
      events: {},
      components: [node(1, 'image', 'Image', { source: EMPTY_INBOX_PICTURE }, ['empty'])],
    },
    {
      uid: 2,
      name: 'Drawer',
      title: 'Drawer',
      classNames: ['drawerScreen'],
      scrollable: false,
      hasDrawers: 'none',
      hasDrawerIcon: false,
      hasNavbar: 'main',
      hasRightButtons: 'main',
      events: {},
      components: [
        node(
          1,
          'header',
          'LinearGradient',
          { colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'] },
          ['header'],
          [
            node(1, 'profilePic', 'Image', { source: PROFILE_PICTURE }, ['profilePic']),
            node(2, 'fullName', 'Text', { text: 'Maya Lindqvist' }, ['fullName']),
            node(3, 'email', 'Text', { text: 'maya.lindqvist@example.com' }, ['email']),
          ],
        ),
        ...rows.slice(0, 4),
        label,
        ...rows.slice(4),
      ],
    },
  ],
  styles: {
    mainScreen: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center' },
    empty: { width: 280, height: 280 },
    drawerScreen: { backgroundColor: '#ffffff' },
    header: {
      height: 160,
      width: '100%',
      justifyContent: 'flex-end',
      padding: 16,
      backgroundImage: DRAWER_HEADER_PICTURE,
      resizeMode: 'cover',
    },
    profilePic: { width: 70, height: 70, borderRadius: 35, marginBottom: 8 },
    fullName: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
    email: { color: '#ffffff', fontSize: 13 },
    viewItem: {
      flexDirection: 'row',
      height: 54,
      alignItems: 'center',
      paddingLeft: 16,
      paddingRight: 16,
    },
    smallPadding: { height: 40 },
    widthBottomBorder: { borderBottomWidth: 1, borderBottomColor: '#e6e6e6' },
    widthMarginTop: { marginTop: 10 },
    selected: { backgroundColor: '#eeeeee' },
    itemIcon: { width: 40, color: '#717171' },
    itemTitle: { flex: 1, fontSize: 14, color: '#222222' },
    itemNumber: { fontSize: 13, color: '#616161' },
    label: { fontSize: 13, color: '#717171', paddingLeft: 16, paddingTop: 14, paddingBottom: 6 },
  },
  scripts: '// The mail drawer runs no script of its own.\n',
};
