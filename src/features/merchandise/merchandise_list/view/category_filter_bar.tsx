/*
 * The merchandise filter chips. Choosing one only marks it: the showcase below is the same for all.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { EASE_IN_OUT, useEasedValue } from '@/product/widget/eased_value';

import { MERCHANDISE_CATEGORIES, type CategoryItem } from '../model/category_item';

/**
 * Milliseconds a chip takes to change its look. Tests that tap a chip move fake time on by 500,
 * well past this.
 */
const CHIP_MS = 200;
/**
 * Fill and border of the chosen chip, its shadow, and also the icon colour of a chip that is not
 * chosen.
 */
const SELECTED = ThemeColor.textBrown;
const UNSELECTED_BORDER = ThemeColor.lightGrayColor;
const DARK_LABEL = ThemeColor.txtBlackColor;

export function CategoryFilterBar() {
  // The choice is an index into `MERCHANDISE_CATEGORIES`, so 0 starts the bar on "All" and
  // reordering that list changes the starting chip. It is local state: unmounting the bar forgets
  // it.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="category-filter-bar">
      {MERCHANDISE_CATEGORIES.map((item, index) => (
        <React.Fragment key={item.label}>
          {index > 0 ? <View style={styles.gap} /> : null}
          <_CategoryChip item={item} selected={index === selectedIndex} onTap={() => setSelectedIndex(index)} />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

interface CategoryChipProps {
  item: CategoryItem;
  selected: boolean;
  onTap: () => void;
}

/**
 * The fill, border and label colours fade, while the icon colour and the shadow follow `selected`
 * directly and switch at once.
 */
const _CategoryChip = function CategoryChip({ item, selected, onTap }: CategoryChipProps) {
  // The target is 1 for the chosen chip and 0 otherwise. A tap on "Mugs" sends its value from 0 to
  // 1 and that of "All" from 1 to 0, both over the same 200 ms.
  const look = useEasedValue(selected ? 1 : 0, { duration: CHIP_MS, easing: EASE_IN_OUT });

  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [ThemeColor.white, SELECTED] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [UNSELECTED_BORDER, SELECTED] });
  // Runs against the fill: dark text on white at 0, white text on brown at 1.
  const labelColor = look.interpolate({ inputRange: [0, 1], outputRange: [DARK_LABEL, ThemeColor.white] });

  return (
    <Pressable
      testID={`category-chip-${item.label}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
    >
      <Animated.View
        style={[
          styles.chip,
          { paddingHorizontal: item.icon ? 10 : 16, backgroundColor, borderColor },
          selected ? styles.shadow : null,
        ]}
      >
        {item.icon ? (
          <MaterialCommunityIcons
            name={item.icon}
            size={18}
            color={selected ? ThemeColor.white : SELECTED}
            style={styles.icon}
          />
        ) : null}
        <Animated.Text allowFontScaling={false} style={[styles.label, { color: labelColor }]}>
          {item.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  gap: { width: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 50, borderWidth: 1 },
  shadow: { shadowColor: SELECTED, shadowOpacity: 0.3, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  icon: { marginRight: 6 },
  label: { fontFamily: poppins(500), fontSize: 14 },
});
