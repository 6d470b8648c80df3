import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface SegmentedControlProps {
  /** The segments' labels, left to right. */
  values: readonly string[];
  selectedIndex: number;
  /** Hears the index of a tapped segment, the selected one included. */
  onChange: (index: number) => void;
  /** Borders, unselected labels and the selected segment's fill. */
  tintColor?: string;
  /** Label colour of the selected segment. */
  selectedTextColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of equal segments, one of them selected, in the manner of a phone's tab switch. */
export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  tintColor = '#007AFF',
  selectedTextColor = '#fff',
  style,
  textStyle,
  testID,
}: SegmentedControlProps): ReactNode {
  return (
    <View testID={testID} role="tablist" style={[styles.row, { borderColor: tintColor }, style]}>
      {values.map((value, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}:${value}`}
            role="tab"
            aria-selected={isSelected}
            onPress={() => onChange(index)}
            style={[
              styles.segment,
              { borderColor: tintColor, backgroundColor: isSelected ? tintColor : 'transparent' },
              index > 0 && styles.divided,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                { color: isSelected ? selectedTextColor : tintColor },
                textStyle,
              ]}
            >
              {value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divided: { borderLeftWidth: 1 },
  label: { fontSize: 14 },
});
