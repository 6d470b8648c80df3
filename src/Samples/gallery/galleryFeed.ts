/*
 * Assembles the component gallery as one plain object: navigation settings, a menu screen, the
 * group screens, a shared style table and the script text. The screens come from builder functions
 * that nest nodes made by `part`, and those nodes refer to styles, handlers and other screens by
 * plain text names. The compiler checks none of these names, so a rename has to be made on both
 * sides by hand. Of the screen builders called here, `basicScreen` alone takes `origin`, for its
 * article link and web page.
 */
import { sampleNavigation } from '../sampleNavigation.ts';

import { galleryScreen, part } from './galleryNodes.ts';
import {
  basicScreen,
  collectionsScreen,
  formsScreen,
  mapChatScreen,
  scriptsScreen,
} from './galleryScreens.ts';
import { galleryScript } from './galleryScript.ts';

/**
 * Each `screen` must equal the name its builder passes to `galleryScreen`, since the menu uses it
 * as the link's `href`. Order matters too: it sets the menu order and the link uids, so 'Forms' at
 * index 1 becomes uid 2, named `toForms`.
 */
const GROUPS: [screen: string, title: string][] = [
  ['Basic', 'Basic components'],
  ['Forms', 'Forms'],
  ['Collections', 'Collections'],
  ['MapChat', 'Map and chat'],
  ['Scripts', 'Scripts and device'],
];

/**
 * Every component type with its main params and a script that exercises it, one screen per
 * group, for feed authors to copy from. Its web pages come from the server at `origin`.
 */
export function galleryFeed(origin: string) {
  // The keys of `styles` are the class names the nodes list: `['field', 'tall']` on the note field
  // draws on two entries here.
  return {
    splashScreen: { events: { onSplashScreenStarted: '' } },
    navigation: sampleNavigation('#0a66c2'),
    drawers: { left: '', right: '' },
    screens: [
      galleryScreen(
        -1,
        'Home',
        'Component gallery',
        GROUPS.map(([screen, title], index) =>
          part(index + 1, `to${screen}`, 'InternalLink', { text: title, href: screen }, [
            'menuLink',
          ]),
        ),
      ),
      basicScreen(origin),
      formsScreen(),
      collectionsScreen(),
      mapChatScreen(),
      scriptsScreen(),
    ],
    styles: {
      page: { backgroundColor: '#f4f6f8', padding: 12 },
      heading: {
        fontSize: 13,
        fontWeight: 'bold',
        color: '#52606d',
        marginTop: 14,
        marginBottom: 6,
      },
      body: { fontSize: 15, color: '#1f2933' },
      echo: { fontSize: 16, color: '#0a66c2', paddingTop: 6, paddingBottom: 6 },
      picture: { width: 160, height: 100 },
      row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      link: { fontSize: 15, color: '#0a66c2', paddingTop: 4, paddingBottom: 4 },
      band: { height: 60, justifyContent: 'center', paddingLeft: 12, borderRadius: 6 },
      onBand: { color: '#ffffff', fontSize: 15 },
      web: { height: 200 },
      field: {
        backgroundColor: '#ffffff',
        borderWidth: 1,
        borderColor: '#cbd2d9',
        padding: 8,
        borderRadius: 4,
      },
      tall: { height: 80 },
      chips: { height: 44 },
      chip: {
        backgroundColor: '#d9e8fb',
        color: '#0b4f99',
        paddingLeft: 12,
        paddingRight: 12,
        paddingTop: 8,
        paddingBottom: 8,
        marginRight: 8,
        borderRadius: 16,
      },
      box: { height: 200, backgroundColor: '#ffffff' },
      listRow: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#e4e7eb', fontSize: 15 },
      slides: { height: 120 },
      slide: {
        height: 120,
        fontSize: 22,
        textAlign: 'center',
        paddingTop: 40,
        backgroundColor: '#1d7d66',
        color: '#ffffff',
      },
      map: { height: 220 },
      chat: { height: 320, backgroundColor: '#ffffff' },
      menuLink: {
        fontSize: 17,
        color: '#0a66c2',
        padding: 14,
        backgroundColor: '#ffffff',
        marginBottom: 8,
        borderRadius: 6,
      },
    },
    scripts: galleryScript,
  };
}
