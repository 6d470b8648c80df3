import { feed, marker, node, screen, type FeedNode } from './feedParts.ts';

/** The Text that the `set` and `setCSS` cases change, on the screens that have one. */
export const TARGET = 'g_target';
/** Texts of the buttons on the bench screens. */
export const BUTTON = {
  set: marker('set'),
  css: marker('css'),
  back: marker('back'),
  open: (screenName: string) => marker(`open ${screenName}`),
} as const;
/** The text of the last node of a screen: once it is painted, the whole screen is. */
export const lastMarker = (screenName: string): string => marker(`${screenName} end`);
/** The text that a `set` writes on its `run`-th press. */
export const setText = (run: number): string => marker(`set ${run}`);
/** The two colours a `setCSS` alternates between, as the page computes them. */
export const CSS_COLOURS = ['rgb(255, 0, 0)', 'rgb(0, 128, 0)'] as const;

/** The script's function that pushes `screenName`. */
const openerOf = (screenName: string): string => `open${screenName}`;

const script = (screenNames: readonly string[]): string => `
var presses = 0;
${screenNames
  .map((name) => `function ${openerOf(name)}(e) { $.navigation.pushScreen('${name}'); }`)
  .join('\n')}
function back(e) { $.navigation.pop(); }
function setTarget(e) {
  presses += 1;
  $(e.screen.name + '.bn_${TARGET}').val('text', '\\u00ab' + 'set ' + presses + '\\u00bb');
}
function cssTarget(e) {
  presses += 1;
  $(e.screen.name + '.bn_${TARGET}').css({ color: presses % 2 === 1 ? '#ff0000' : '#008000' });
}`;

const button = (uid: number, name: string, text: string, onClick: string): FeedNode =>
  node(uid, name, 'Text', { text }, ['button'], [], { onClick });

/** The screen's own buttons: back, a `set` and a `setCSS` on the target Text. */
const changeButtons = (): FeedNode[] => [
  button(-1, 'b_back', BUTTON.back, 'back'),
  button(-2, 'b_set', BUTTON.set, 'setTarget'),
  button(-3, 'b_css', BUTTON.css, 'cssTarget'),
];

/**
 * `groups` Views, each holding a Text, an Image and an Icon, every node with two classes: four
 * nodes a group. The Text of the middle group is the target; the last group's Text the end.
 */
function decoratedGroups(screenName: string, groups: number, picture: string): FeedNode[] {
  const target = Math.floor(groups / 2);
  return Array.from({ length: groups }, (_, index) => {
    const textName = index === target ? TARGET : `g${index}_text`;
    const text = index === groups - 1 ? lastMarker(screenName) : `Group ${index}`;
    return node(
      index + 1,
      `g${index}`,
      'View',
      {},
      ['box', 'boxPad'],
      [
        node(1, textName, 'Text', { text }, ['label', 'labelBig']),
        node(2, `g${index}_pic`, 'Image', { source: picture }, ['pic', 'picRound']),
        node(3, `g${index}_icon`, 'Icon', { name: 'md-analytics', size: 24, color: '#0b77db' }, [
          'glyph',
          'glyphBlue',
        ]),
      ],
    );
  });
}

/** `count` Texts with one class each; the middle one is the target, the last one the end. */
function texts(screenName: string, count: number): FeedNode[] {
  const target = Math.floor(count / 2);
  return Array.from({ length: count }, (_, index) =>
    node(
      index + 1,
      index === target ? TARGET : `t${index}`,
      'Text',
      { text: index === count - 1 ? lastMarker(screenName) : `Text ${index}` },
      ['label'],
    ),
  );
}

const DECORATOR_STYLES = {
  button: { padding: 8, color: '#ffffff', backgroundColor: '#574d99' },
  box: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  boxPad: { paddingLeft: 8, paddingRight: 8, backgroundColor: '#f4f4f8' },
  label: { color: '#383838', fontSize: 14 },
  labelBig: { fontWeight: 'bold', marginRight: 8 },
  pic: { width: 24, height: 24 },
  picRound: { borderRadius: 12, marginRight: 8 },
  glyph: { fontSize: 24 },
  glyphBlue: { color: '#0b77db' },
};

/** The screens the mount, `set` and `setCSS` cases push from the Home screen. */
export const SCREENS = {
  /** 250 groups of four decorated nodes: 1,000 nodes. */
  nodes: 'Nodes',
  /** One group: the baseline of the `set` and `setCSS` on the big screen. */
  oneGroup: 'OneGroup',
  /** 201 Texts, where one `setCSS` used to redraw all 201. */
  texts201: 'Texts201',
  texts: (count: number) => `Texts${count}`,
} as const;

/** The counts of the mount-cost curve. */
export const CURVE_COUNTS = [1000, 2000, 5000] as const;

/**
 * The feed of the screen benchmarks. Home holds a button per screen; a press pushes it. Each
 * pushed screen starts with a `set` and a `setCSS` button for its target Text.
 */
export function screensFeed(picture: string) {
  const pushed = [
    SCREENS.nodes,
    SCREENS.oneGroup,
    SCREENS.texts201,
    ...CURVE_COUNTS.map(SCREENS.texts),
  ];
  return feed(
    'Bench screens',
    [
      screen(
        -1,
        'Home',
        pushed.map((name, index) =>
          button(index + 1, openerOf(name), BUTTON.open(name), openerOf(name)),
        ),
      ),
      screen(1, SCREENS.nodes, [
        ...changeButtons(),
        ...decoratedGroups(SCREENS.nodes, 250, picture),
      ]),
      screen(2, SCREENS.oneGroup, [
        ...changeButtons(),
        ...decoratedGroups(SCREENS.oneGroup, 1, picture),
      ]),
      screen(3, SCREENS.texts201, [...changeButtons(), ...texts(SCREENS.texts201, 201)]),
      ...CURVE_COUNTS.map((count, index) =>
        screen(4 + index, SCREENS.texts(count), [
          button(-1, 'b_back', BUTTON.back, 'back'),
          ...texts(SCREENS.texts(count), count),
        ]),
      ),
    ],
    DECORATOR_STYLES,
    script(pushed),
  );
}

/** The end text of a cards screen of `count` cards: the last card's price. */
export const cardEnd = (count: number): string => marker(`card ${count - 1} price`);
/** The one screen of the cards feeds. */
export const CARDS_SCREEN = 'Cards';

/**
 * A long screen as builders make them: `count` cards, each a View holding an Image and three
 * Texts, every component named.
 */
export function cardsFeed(count: number, picture: string) {
  const cards = Array.from({ length: count }, (_, index) =>
    node(
      index + 1,
      `card${index}`,
      'View',
      {},
      ['card'],
      [
        node(1, `card${index}_pic`, 'Image', { source: picture }, ['cardPic']),
        node(2, `card${index}_title`, 'Text', { text: `Card number ${index}` }, ['cardTitle']),
        node(3, `card${index}_sub`, 'Text', { text: 'A line of text under the title' }, [
          'cardSub',
        ]),
        node(4, `card${index}_price`, 'Text', { text: marker(`card ${index} price`) }, [
          'cardPrice',
        ]),
      ],
    ),
  );
  return feed(`${count} cards`, [screen(-1, CARDS_SCREEN, cards)], CARD_STYLES, '');
}

const CARD_STYLES = {
  card: { padding: 8, marginBottom: 8, backgroundColor: '#f4f4f8', borderRadius: 6 },
  cardPic: { width: 64, height: 64, marginBottom: 4 },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  cardSub: { fontSize: 13, color: '#666666' },
  cardPrice: { fontSize: 14, color: '#0b77db' },
};
