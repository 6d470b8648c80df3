// The baselines of the screen benchmarks: a feed screen's nodes (View, Text, Image, Icon)
// drawn by hand with react-native-web, either as the bare primitives or inside the same
// three layers the component engine draws around each component (outer box, background
// picture layer, the renderer), with styles merged from the feed's classes once.
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

type Style = Record<string, unknown>;

interface Node {
  uid: number;
  type: string;
  params: Record<string, unknown>;
  classNames: string[];
  components: Node[];
}

interface Feed {
  styles: Record<string, Style>;
  screens: { name: string; components: Node[] }[];
}

/** How the nodes are drawn: the bare primitives, or each inside the engine's three layers. */
export type Layers = 'minimal' | 'three';

const TRANSPARENT = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};
// The Ionicons glyphs the bench feeds use; the font itself is not loaded, as in a first paint.
const GLYPHS: Record<string, number> = { 'md-analytics': 62072 };
const OUTER_KEYS = /^(margin|width|height|min|max|flex|align(Self)|position|top|left|right|bottom)/;
const BACKGROUND_KEYS = /^(padding|border|background)/;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const split = (style: Style, keys: RegExp, keep: boolean): Style =>
  Object.fromEntries(Object.entries(style).filter(([key]) => keys.test(key) === keep));

interface Prepared {
  draw(): ReactNode;
}

/** Merges each node's classes into one style, once, and returns the drawing of the screen. */
function prepare(feed: Feed, screenName: string, layers: Layers): Prepared {
  const screen = feed.screens.find((candidate) => candidate.name === screenName);
  if (screen === undefined) throw new Error(`no screen ${screenName}`);
  const cache = new Map<string, { outer: Style; background: Style; inner: Style; whole: Style }>();
  const stylesOf = (classNames: string[]) => {
    const key = classNames.join(' ');
    let found = cache.get(key);
    if (found === undefined) {
      const whole = Object.assign(
        {},
        ...classNames.map((name) => feed.styles[name] ?? {}),
      ) as Style;
      const outer = split(whole, OUTER_KEYS, true);
      const rest = split(whole, OUTER_KEYS, false);
      const sheet = StyleSheet.create({
        whole,
        outer: { ...outer, overflow: 'hidden' },
        background: { ...split(rest, BACKGROUND_KEYS, true), overflow: 'hidden' },
        inner: { ...split(rest, BACKGROUND_KEYS, false), overflow: 'hidden' },
      }) as unknown as { whole: Style; outer: Style; background: Style; inner: Style };
      found = sheet;
      cache.set(key, found);
    }
    return found;
  };
  const primitive = (node: Node, style: Style, key?: number): ReactNode => {
    const { params } = node;
    switch (node.type) {
      case 'View':
        return (
          <View key={key} style={style}>
            {node.components.map(drawNode)}
          </View>
        );
      case 'Text':
        return (
          <Text key={key} style={style}>
            {textOf(params.text)}
          </Text>
        );
      case 'Image':
        return (
          <Image
            key={key}
            source={{ uri: textOf(params.source) }}
            resizeMode="contain"
            style={style}
          />
        );
      case 'Icon': {
        const size = Number(params.size ?? 24);
        const glyph = String.fromCodePoint(GLYPHS[textOf(params.name)] ?? 63);
        const look = { fontFamily: 'Ionicons', fontSize: size, lineHeight: size };
        return (
          <Text key={key} style={[look, { color: textOf(params.color) }, style]}>
            {glyph}
          </Text>
        );
      }
      default:
        return null;
    }
  };
  function drawNode(node: Node): ReactNode {
    const styles = stylesOf(node.classNames);
    if (layers === 'minimal') {
      return primitive(node, styles.whole, node.uid);
    }
    return (
      <View key={node.uid} style={styles.outer}>
        <ImageBackground source={TRANSPARENT} style={styles.background} imageStyle={hidden}>
          {primitive(node, styles.inner)}
        </ImageBackground>
      </View>
    );
  }
  return {
    draw: () => <ScrollView style={fill}>{screen.components.map(drawNode)}</ScrollView>,
  };
}

const hidden = { overflow: 'hidden' } as const;
const fill = { flex: 1 } as const;
const root = createRoot(document.getElementById('root') as HTMLElement);
let prepared: Prepared | undefined;

const handWritten = {
  /** Parses the feed and merges its styles, so that `show` times the drawing alone. */
  prepare(feedText: string, screenName: string, layers: Layers): void {
    prepared = prepare(JSON.parse(feedText) as Feed, screenName, layers);
  },
  /** Draws the prepared screen. */
  show(): void {
    if (prepared === undefined) throw new Error('nothing prepared');
    root.render(prepared.draw());
  },
  /** Parses, prepares and draws in one go: the work a renderer has from a fetched feed. */
  showFeed(feedText: string, screenName: string, layers: Layers): void {
    prepared = prepare(JSON.parse(feedText) as Feed, screenName, layers);
    root.render(prepared.draw());
  },
  clear(): void {
    root.render(null);
  },
};

Object.assign(window, { handWritten });
