/*
 * The shop home's row of exclusive-offer cards: each card the offer's picture with its small
 * animated overlay at the bottom-right; a tap hands the offer's product id to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { IMAGE_ERROR_FILL, ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';

import type { CarouselItem } from '../carousels/carousel_item';
import { shopPicture } from '../shop_pictures';

/**
 * Shared by the row, the card and the error box, which must stay equal: a card taller than the row
 * would be cut off by it.
 */
const ROW_HEIGHT = 160;

export interface ExclusiveDataViewProps {
  items: readonly CarouselItem[];
  /**
   * Receives null when the tapped offer has no product id; the card passes the id on unchecked, so
   * the caller decides what such a tap does.
   */
  onTap: (productId: number | null) => void;
}

/**
 * Draws the offers in the order given. The key joins product id and index, so two offers for the
 * same product, or several without one, still have distinct keys.
 */
export function ExclusiveDataView({ items, onTap }: ExclusiveDataViewProps) {
  return (
    // A short row, built whole: a list's cells would each measure themselves while the page builds.
    <ScrollView horizontal testID="exclusive-offers" style={styles.row} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.content}>
      {items.map((item, index) => (
        <OfferCardWidget key={`${item.productId ?? ''}-${index}`} item={item} index={index} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

function OfferCardWidget({ item, index, onTap }: { item: CarouselItem; index: number; onTap: (productId: number | null) => void }) {
  // A null overlay and an empty one both mean "no overlay", so the second picture is not mounted
  // at all for them.
  const overlay = item.gifImage ?? '';
  // The overlay comes after the picture so that it is painted on top. The picture is stretched to
  // the full 280 by 160 card, while the overlay keeps its proportions inside 100 by 100. A failed
  // picture shows a grey box with an icon; a failed overlay draws nothing, leaving the picture
  // uncovered.
  return (
    <Pressable testID={`exclusive-offer-${index}`} accessibilityRole="button" style={styles.card} onPress={() => onTap(item.productId)}>
      <NetworkImage
        uri={shopPicture(item.image, 'categoryFolder')}
        testID={`exclusive-offer-${index}-picture`}
        style={styles.picture}
        contentFit="fill"
        placeholder={ImagePlaceholder}
        error={() => (
          <View style={styles.error}>
            <MaterialIcons name="image-not-supported" size={50} color={ThemeColor.grey} />
          </View>
        )}
      />
      {overlay !== '' ? (
        <NetworkImage
          uri={shopPicture(overlay, 'categoryFolder')}
          testID={`exclusive-offer-${index}-overlay`}
          style={styles.overlay}
          contentFit="contain"
          placeholder={ImagePlaceholder}
          error={() => null}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The row's flexGrow of 0 overrides the scroll view's own wish to grow, which would otherwise
 * stretch it past its height in a column with spare room.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  content: { paddingHorizontal: 8, gap: 8 },
  card: { width: 280, height: ROW_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  error: { width: '100%', height: ROW_HEIGHT, backgroundColor: IMAGE_ERROR_FILL, alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', right: 0, bottom: 0, width: 100, height: 100 },
});
