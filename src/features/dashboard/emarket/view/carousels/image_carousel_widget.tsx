/*
 * The general picture carousel: the shop home's banners and coins, and the home tab's coins. It
 * loads nothing; a tap hands the entry's product id back to the caller. Pictures are used as sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';

import { CarouselDots } from './carousel_dots';
import type { CarouselItem } from './carousel_item';
import { PagingCarousel } from './paging_carousel';

export const CAROUSEL_HEIGHT = 225;

export interface ImageCarouselWidgetProps {
  items: readonly CarouselItem[];
  viewportFraction: number;
  padEnds: boolean;
  /** A 16 gap above, and 10 above and below the dots. */
  addTopSpace: boolean;
  /** Without it a tap does nothing. */
  onTap?: (productId: number | null) => void;
  testID?: string;
}

export function ImageCarouselWidget({ items, viewportFraction, padEnds, addTopSpace, onTap, testID = 'image-carousel' }: ImageCarouselWidgetProps) {
  const [current, setCurrent] = useState(0);
  if (items.length === 0) return null;
  return (
    <View testID={testID}>
      {addTopSpace ? <View style={styles.topSpace} /> : null}
      <PagingCarousel
        data={items}
        height={CAROUSEL_HEIGHT}
        viewportFraction={viewportFraction}
        padEnds={padEnds}
        loop={items.length >= 2}
        autoPlay
        sideScale={0.7}
        onPageChanged={setCurrent}
        testID={`${testID}-pager`}
        renderPage={(item, index) => (
          <Pressable
            testID={`${testID}-page-${index}`}
            accessibilityRole={onTap ? 'button' : undefined}
            disabled={!onTap}
            style={styles.page}
            onPress={() => onTap?.(item.productId)}
          >
            <NetworkImage
              uri={item.image}
              testID={`${testID}-picture-${index}`}
              style={styles.picture}
              placeholder={() => <Spinner size={20} color={ThemeColor.textBrown} />}
              error={() => <MaterialIcons name="error" size={24} color={ThemeColor.grey} />}
            />
          </Pressable>
        )}
      />
      <CarouselDots count={items.length} current={current} margin={addTopSpace ? 10 : 0} testID={`${testID}-dots`} />
    </View>
  );
}

const styles = StyleSheet.create({
  topSpace: { height: 16 },
  page: { flex: 1, paddingHorizontal: 2 },
  picture: { width: '100%', height: CAROUSEL_HEIGHT, borderRadius: 12 },
});
