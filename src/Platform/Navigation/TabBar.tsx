import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import type { TabOptions, TabsStyle } from './types.ts';

export const TAB_BAR_HEIGHT = 56;

export interface TabBarProps {
  tabs: TabOptions[];
  style: TabsStyle;
  selected: number;
  onSelect: (index: number) => void;
}

const colour = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A bundled picture's address (what an image import gives) or a source record as is. */
function sourceOf(icon: TabOptions['icon']): ImageSourcePropType | undefined {
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/**
 * The bottom bar of a tab-based root: every tab's picture (its selected picture when
 * selected, tinted in the button colours when they are set) and its label, always shown.
 */
export function TabBar({ tabs, style, selected, onSelect }: TabBarProps): ReactNode {
  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={{
        height: TAB_BAR_HEIGHT,
        flexDirection: 'row',
        backgroundColor: colour(style.tabBarBackgroundColor) ?? '#fff',
        borderTopWidth: 1,
        borderTopColor: 'rgba(0,0,0,0.12)',
      }}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        const buttonColour = colour(
          isSelected ? style.tabBarSelectedButtonColor : style.tabBarButtonColor,
        );
        const labelColour =
          colour(isSelected ? style.tabBarSelectedLabelColor : style.tabBarLabelColor) ??
          buttonColour ??
          (isSelected ? '#000' : '#777');
        const icon = sourceOf(isSelected ? (tab.selectedIcon ?? tab.icon) : tab.icon);
        const insets = tab.iconInsets ?? {};
        return (
          <Pressable
            key={`${index}:${tab.screen}`}
            testID={`tab:${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(index)}
            style={{ flex: 1, alignItems: 'center', paddingTop: 6 }}
          >
            {icon === undefined ? null : (
              <Image
                testID={`tab-icon:${index}`}
                source={icon}
                style={{
                  width: 24,
                  height: 24,
                  marginTop: insets.top ?? 0,
                  // A negative bottom inset lowers the icon; it never pulls the label over it.
                  marginBottom: Math.max(0, insets.bottom ?? 0),
                  marginLeft: insets.left ?? 0,
                  marginRight: insets.right ?? 0,
                  tintColor: buttonColour,
                }}
              />
            )}
            <Text
              numberOfLines={1}
              style={{ color: labelColour, fontSize: 12, lineHeight: 14, marginTop: 2 }}
            >
              {tab.label ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
