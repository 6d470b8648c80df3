// The baselines of the list benchmarks: the news cards of the list feed written by hand with
// react-native-web, in a FlatList (rows on demand, the list view settings the engine uses) or
// all drawn in a ScrollView, with styles made once and each card memoised on its record.
import { memo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Image, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { NEWS_STYLES, newsRecord } from '../feeds/listFeeds.ts';

type NewsRecord = ReturnType<typeof newsRecord>;

const s = StyleSheet.create(NEWS_STYLES as unknown as Record<string, ViewStyle>) as Record<
  keyof typeof NEWS_STYLES,
  object
>;
const gradient = { backgroundImage: 'linear-gradient(180deg, #574d99, #0b77db)' } as ViewStyle;
// The Ionicons glyphs of the card; the font itself is not loaded, as in a first paint.
const glyph = (code: number, color: string) => (
  <Text style={{ fontFamily: 'Ionicons', fontSize: 14, lineHeight: 14, color }}>
    {String.fromCodePoint(code)}
  </Text>
);

const Card = memo(function Card({ record, picture }: { record: NewsRecord; picture: string }) {
  return (
    <View style={s.card}>
      <View style={[s.frame, gradient]}>
        <Image source={{ uri: picture }} resizeMode="contain" style={s.pic} />
      </View>
      <View style={s.body}>
        <Text style={s.title}>{record.title}</Text>
        <Text style={s.summary}>{record.summary}</Text>
        <View style={s.meta}>
          {glyph(62298, '#0b77db')}
          <Text style={s.price}>{record.price}</Text>
          <Text style={s.small}>{record.date}</Text>
          <Text style={s.small}>{record.tag}</Text>
          {glyph(62111, '#999999')}
        </View>
      </View>
    </View>
  );
});

/** The list view settings the engine's List uses. */
const WINDOWING = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 16,
  windowSize: 3,
} as const;

let setListData: ((data: NewsRecord[]) => void) | undefined;

function NewsList({ first, picture }: { first: NewsRecord[]; picture: string }): ReactNode {
  const [data, setData] = useState(first);
  setListData = setData;
  return (
    <FlatList
      style={fill}
      data={data}
      keyExtractor={(record) => String(record.id)}
      renderItem={({ item }) => <Card record={item} picture={picture} />}
      {...WINDOWING}
    />
  );
}

const fill = { flex: 1 } as const;
const root = createRoot(document.getElementById('root') as HTMLElement);
const records = (count: number): NewsRecord[] =>
  Array.from({ length: count }, (_, index) => newsRecord(index));

const handWrittenList = {
  /** Draws a FlatList of `count` cards. */
  showList(count: number, picture: string): void {
    root.render(<NewsList first={records(count)} picture={picture} />);
  },
  /** Draws a ScrollView of `count` cards, all at once. */
  showScroll(count: number, picture: string): void {
    const cards = records(count).map((record) => (
      <Card key={record.id} record={record} picture={picture} />
    ));
    root.render(<ScrollView style={fill}>{cards}</ScrollView>);
  },
  /** Gives the drawn FlatList `count` new records, with one more at the top when asked. */
  setData(count: number, withAdded: boolean): void {
    setListData?.([...(withAdded ? [newsRecord('added')] : []), ...records(count)]);
  },
  clear(): void {
    root.render(null);
  },
};

Object.assign(window, { handWrittenList });
