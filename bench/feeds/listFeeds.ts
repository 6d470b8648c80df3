import { feed, marker, node, screen, type FeedNode } from './feedParts.ts';

/** The records of the list benchmarks. */
export const LIST_COUNT = 10_000;
export const SCROLL_COUNT = 1000;
export const UPDATE_COUNT = 1000;

/** The screens of the list feed, pushed from its Home screen. */
export const LIST_SCREENS = {
  list: 'NewsList',
  scroll: 'NewsScroll',
  update: 'NewsUpdate',
  /** The ScrollView's cards drawn directly on a scrolling screen: what the cards cost alone. */
  cards: 'NewsCards',
} as const;

export const LIST_BUTTON = {
  open: (screenName: string) => marker(`open ${screenName}`),
  back: marker('back'),
  one: marker('one record'),
  thousand: marker('1,000 records'),
  plusOne: marker('1,000 records plus one'),
} as const;

/** The title text of the record at `index`: a marker no other text holds. */
export const rowTitle = (index: number | string): string => marker(`row ${index} title`);
/** The title of the record the update benchmark adds. */
export const ADDED_TITLE = rowTitle('added');

/** A record of a news feed as a script or a feed would hold it. */
export function newsRecord(index: number | string) {
  return {
    id: index,
    title: rowTitle(index),
    summary: 'A line of text under the title, as news feeds have',
    price: '€ 12.50',
    date: '24 December',
    tag: 'News',
  };
}

/**
 * A news card of twelve nodes: a row holding a gradient frame around a picture, and a body
 * with the title, the summary and a line of an icon, the price, the date, a tag and a second
 * icon. With `fill`, its texts are the item template's placeholders; else the record's values.
 */
export function newsCard(uid: number, picture: string, fill: Record<string, unknown> | null) {
  const value = (key: string): unknown => (fill === null ? '$${data.' + key + '}' : fill[key]);
  const names = (suffix: string) => `card_${suffix}`;
  return node(
    uid,
    names('box'),
    'View',
    {},
    ['card'],
    [
      node(
        1,
        names('frame'),
        'LinearGradient',
        { colors: ['#574d99', '#0b77db'] },
        ['frame'],
        [node(1, names('pic'), 'Image', { source: picture }, ['pic'])],
      ),
      node(
        2,
        names('body'),
        'View',
        {},
        ['body'],
        [
          node(1, names('title'), 'Text', { text: value('title') }, ['title']),
          node(2, names('summary'), 'Text', { text: value('summary') }, ['summary']),
          node(
            3,
            names('meta'),
            'View',
            {},
            ['meta'],
            [
              node(
                1,
                names('icon'),
                'Icon',
                { name: 'md-pricetag', size: 14, color: '#0b77db' },
                [],
              ),
              node(2, names('price'), 'Text', { text: value('price') }, ['price']),
              node(3, names('date'), 'Text', { text: value('date') }, ['small']),
              node(4, names('tag'), 'Text', { text: value('tag') }, ['small']),
              node(
                5,
                names('save'),
                'Icon',
                { name: 'md-bookmark', size: 14, color: '#999999' },
                [],
              ),
            ],
          ),
        ],
      ),
    ],
  );
}

export const NEWS_STYLES = {
  button: { padding: 8, color: '#ffffff', backgroundColor: '#574d99' },
  card: { flexDirection: 'row', padding: 8, borderBottomWidth: 1, borderColor: '#e0e0e0' },
  frame: { width: 72, height: 72, padding: 4, borderRadius: 6, marginRight: 8 },
  pic: { width: 64, height: 64 },
  body: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  summary: { fontSize: 13, color: '#666666', marginTop: 2 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontSize: 13, color: '#0b77db', marginLeft: 4, marginRight: 8 },
  small: { fontSize: 12, color: '#999999', marginRight: 8 },
  fill: { height: '100%' },
};

const button = (uid: number, name: string, text: string, onClick: string): FeedNode =>
  node(uid, name, 'Text', { text }, ['button'], [], { onClick });

const openerOf = (screenName: string) => `open${screenName}`;

const script = (listName: string) => `
var sample = ${JSON.stringify(newsRecord('INDEX'))};
function make(index) {
  var record = {};
  for (var key in sample) record[key] = sample[key];
  record.id = index;
  record.title = sample.title.replace('INDEX', String(index));
  return record;
}
function records(count) { var list = []; for (var i = 0; i < count; i++) list.push(make(i)); return list; }
${Object.values(LIST_SCREENS)
  .map((name) => `function ${openerOf(name)}(e) { $.navigation.pushScreen('${name}'); }`)
  .join('\n')}
function back(e) { $.navigation.pop(); }
function one(e) { $(e.screen.name + '.${listName}').val('data', [make(0)]); }
function thousand(e) { $(e.screen.name + '.${listName}').val('data', records(${UPDATE_COUNT})); }
function plusOne(e) {
  $(e.screen.name + '.${listName}').val('data', [make('added')].concat(records(${UPDATE_COUNT})));
}`;

/** The list of the list screens: a List of the news card template over `data`. */
const newsList = (name: string, data: unknown[], picture: string): FeedNode => ({
  ...node(10, name, 'List', { data, primaryKey: 'id' }, []),
  components: [newsCard(1, picture, null)],
});

/**
 * The feed of the list benchmarks. Home pushes three screens: a List of 10,000 records, a
 * ScrollView of 1,000 written-out cards, and a List whose script sets its data to one record,
 * to 1,000, and to the same 1,000 plus one new one at the top.
 */
export function listFeed(picture: string) {
  const listName = 'bn_news';
  const data = Array.from({ length: LIST_COUNT }, (_, index) => newsRecord(index));
  const scrollCards = Array.from({ length: SCROLL_COUNT }, (_, index) =>
    newsCard(index + 1, picture, newsRecord(index)),
  );
  return feed(
    'Bench lists',
    [
      screen(
        -1,
        'Home',
        Object.values(LIST_SCREENS).map((name, index) =>
          button(index + 1, openerOf(name), LIST_BUTTON.open(name), openerOf(name)),
        ),
      ),
      screen(
        1,
        LIST_SCREENS.list,
        [button(-1, 'b_back', LIST_BUTTON.back, 'back'), newsList('news', data, picture)],
        false,
      ),
      screen(
        2,
        LIST_SCREENS.scroll,
        [
          button(-1, 'b_back', LIST_BUTTON.back, 'back'),
          { ...node(10, 'scroll', 'ScrollView', {}, ['fill']), components: scrollCards },
        ],
        false,
      ),
      screen(4, LIST_SCREENS.cards, [
        button(-1, 'b_back', LIST_BUTTON.back, 'back'),
        ...scrollCards,
      ]),
      screen(
        3,
        LIST_SCREENS.update,
        [
          button(-1, 'b_back', LIST_BUTTON.back, 'back'),
          button(-2, 'b_one', LIST_BUTTON.one, 'one'),
          button(-3, 'b_thousand', LIST_BUTTON.thousand, 'thousand'),
          button(-4, 'b_plus', LIST_BUTTON.plusOne, 'plusOne'),
          newsList('news', [], picture),
        ],
        false,
      ),
    ],
    NEWS_STYLES,
    script(listName),
  );
}
