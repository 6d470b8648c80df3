/*
 * Builds the news reader's feed: a Home screen with a list of article cards and a Second screen
 * with a web view. The events hold names of functions in designerNewsScript, which does the
 * fetching and navigation. The splash handler loads the first page and then starts Home, whose
 * onLoad puts the articles into the list. Tapping a card pushes Second with the article's link,
 * and that screen's onLoad gives the link to the web view.
 */
import { sampleNavigation } from '../sampleNavigation.ts';

import { designerNewsScript } from './designerNewsScript.ts';

/**
 * Events come before components, so a node with children but no events still needs an empty record
 * in between. The render target is fixed to mobile; a node that needs another one spreads the
 * result and sets the key after the spread, as the web view does. Params such as '$${data.title}'
 * are in ordinary quotes, so JavaScript leaves them as literal text.
 */
const node = (
  uid: number | string,
  name: string,
  type: string,
  params: Record<string, unknown>,
  classNames: string[],
  events: Record<string, string> = {},
  components: unknown[] = [],
) => ({ uid, name, type, params, classNames, events, renderTarget: 'mobile', components });

// One card per article: the picture fills it, the texts lie over it, and a tap anywhere on it
// (or on its title) opens the article.
const card = node(
  'lg_1',
  'lg_1',
  'LinearGradient',
  { colors: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)'] },
  ['cardContainer'],
  { onClick: 'navigateToArticle' },
  [
    node(
      1,
      'coverImage',
      'Image',
      { source: '$${data.image}', resizeMode: 'stretch' },
      ['coverImage'],
      {
        onClick: '',
      },
    ),
    node(2, 'text_2', 'Text', { text: '$${data.date}' }, ['dateText']),
    node(3, 'text_3', 'Text', { text: 'source: $${data.source}' }, ['authorText']),
    node(4, 'text_4', 'Text', { text: '$${data.title}' }, ['titleText'], {
      onClick: 'navigateToArticle',
    }),
    node(5, 'icon_1', 'Icon', { name: 'md-bookmark', color: '#f2423d', size: 38 }, [
      'bookmarkIcon',
    ]),
  ],
);

/**
 * A news reader over the news service of the server at `origin`: pull-to-refresh, endless
 * scrolling and each article in a web view.
 */
export function designerNewsFeed(origin: string) {
  // The script looks up Home.list1 and Second.webview and starts or pushes screens by name, so a
  // rename here must be made there too. The list's primaryKey works because the script copies each
  // article's id to uid. The web view begins with render target none; onArticlePageLoad sets its
  // url and then shows it, and its onLoad hides the loader, which otherwise goes after 15 seconds.
  return {
    splashScreen: { events: { onSplashScreenStarted: 'onSplashScreenStarted' } },
    navigation: sampleNavigation('#1c272d', '#ebf3f6'),
    drawers: { left: '', right: '' },
    screens: [
      {
        uid: -1,
        name: 'Home',
        title: 'Designer news',
        classNames: ['mainContainer'],
        scrollable: false,
        hasDrawers: 'none',
        hasDrawerIcon: false,
        hasNavbar: 'main',
        hasRightButtons: 'main',
        events: { onLoad: 'onHomePageLoad' },
        components: [
          node(
            1,
            'list1',
            'List',
            { isRefreshing: false, data: [], primaryKey: 'uid' },
            ['feedList'],
            { onPullToRefresh: 'refreshFeed', onScrollEndReached: 'loadMoreFeeds' },
            [card],
          ),
        ],
      },
      {
        uid: 2,
        name: 'Second',
        title: 'Article',
        classNames: ['articleContainer'],
        scrollable: false,
        hasDrawers: 'none',
        hasDrawerIcon: false,
        hasNavbar: 'main',
        hasRightButtons: 'main',
        events: { onLoad: 'onArticlePageLoad' },
        components: [
          {
            ...node(1, 'webview', 'WebView', { url: `${origin}/samples/news/` }, ['webview'], {
              onLoad: 'onWebViewLoad',
            }),
            renderTarget: 'none',
          },
        ],
      },
    ],
    styles: {
      mainContainer: { backgroundColor: '#151f25' },
      feedList: { flex: 1, paddingTop: 6 },
      cardContainer: {
        height: 220,
        marginLeft: 10,
        marginRight: 10,
        marginTop: 6,
        marginBottom: 6,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: '#0d1418',
        backgroundColor: 'rgba(38, 120, 128, 0.35)',
        overflow: 'hidden',
      },
      coverImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: 220 },
      dateText: { position: 'absolute', top: 12, left: 12, color: '#ebf3f6', fontSize: 12 },
      authorText: {
        position: 'absolute',
        top: 34,
        left: 12,
        color: '#ebf3f6',
        fontSize: 11,
        paddingLeft: 6,
        paddingRight: 6,
        paddingTop: 2,
        paddingBottom: 2,
        borderRadius: 3,
        backgroundColor: 'rgba(0, 0, 0, 0.45)',
      },
      titleText: {
        position: 'absolute',
        left: 12,
        right: 60,
        bottom: 12,
        color: '#ffffff',
        fontSize: 19,
        fontWeight: 'bold',
      },
      bookmarkIcon: { position: 'absolute', top: -4, right: 12 },
      articleContainer: { backgroundColor: '#151f25' },
      webview: { flex: 1 },
    },
    scripts: designerNewsScript(origin),
  };
}
