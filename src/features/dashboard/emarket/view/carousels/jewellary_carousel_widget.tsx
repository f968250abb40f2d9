/*
 * The full-width carousel of the shop home's traditional necklaces: each page shows the product's
 * banner picture (as sent). It wraps always; the caller decides on auto-play.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';

import { CarouselDots } from './carousel_dots';
import type { CarouselItem } from './carousel_item';
import { CAROUSEL_HEIGHT } from './image_carousel_widget';
import { PagingCarousel } from './paging_carousel';

export interface JewellaryCarouselWidgetProps {
  items: readonly CarouselItem[];
  /**
   * Gets null when the tapped entry carries no product id, so the caller has to handle that case.
   */
  onTap: (productId: number | null) => void;
  /**
   * Even when true, the pager steps only if there are at least two entries.
   */
  autoPlay: boolean;
  testID?: string;
}

/**
 * With no entries the pager is left out, but the gap and an empty dots row are still drawn. At a
 * fraction of 1 and a side scale of 1 a page fills the frame exactly: 375 wide, the next starts at
 * 375 and the previous ends at 0, so only the first page is built until the library takes over.
 */
export function JewellaryCarouselWidget({ items, onTap, autoPlay, testID = 'jewellary-carousel' }: JewellaryCarouselWidgetProps) {
  // Set from the pager's settle report, so the dots change once a page has come to rest, not
  // during the slide.
  const [current, setCurrent] = useState(0);
  return (
    <View testID={testID} accessibilityValue={{ text: autoPlay ? 'auto-play' : 'still' }}>
      {items.length > 0 ? (
        <PagingCarousel
          data={items}
          height={CAROUSEL_HEIGHT}
          viewportFraction={1}
          padEnds={false}
          loop
          autoPlay={autoPlay}
          sideScale={1}
          onPageChanged={setCurrent}
          testID={`${testID}-pager`}
          renderPage={(item, index) => (
            <Pressable testID={`${testID}-page-${index}`} accessibilityRole="button" style={styles.page} onPress={() => onTap(item.productId)}>
              <NetworkImage
                uri={item.banner ?? ''}
                testID={`${testID}-picture-${index}`}
                style={styles.picture}
                placeholder={ImagePlaceholder}
                error={() => <MaterialIcons name="error" size={24} color={ThemeColor.grey} />}
              />
            </Pressable>
          )}
        />
      ) : null}
      <View style={styles.gap} />
      <CarouselDots count={items.length} current={current} margin={8} testID={`${testID}-dots`} />
    </View>
  );
}

/**
 * The picture's height has to match the height given to the pager, whose frame clips what
 * overflows. Pages touch, so the 4 margins leave 8 between neighbouring pictures.
 */
const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 4 },
  picture: { width: '100%', height: CAROUSEL_HEIGHT, borderRadius: 12 },
  gap: { height: 8 },
});
