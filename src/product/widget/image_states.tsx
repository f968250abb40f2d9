/*
 * What a network picture shows while it loads and when it cannot be loaded. `NetworkImage` takes
 * them as renderers:
 *
 *   <NetworkImage uri={url} style={s.card} placeholder={ImagePlaceholder}
 *     error={() => <ImageErrorBox {...ImageErrorSizes.productCard} />} />
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { AppTheme } from '../theme/themes';
import { Spinner } from './spinner';

/** The toolkit's grey of shade 200. */
export const IMAGE_ERROR_FILL = '#EEEEEE';

/** A spinner centred in the picture's slot; the same for every picture. */
export function ImagePlaceholder() {
  return (
    <View testID="image-placeholder" style={styles.centre}>
      <Spinner color={AppTheme.lightTheme.colorScheme.primary} />
    </View>
  );
}

export interface ImageErrorBoxProps {
  /** Own width; without it the box is as wide as its slot. */
  width?: DimensionValue;
  /** Own height; without it the box is as high as its slot. */
  height?: DimensionValue;
  /** Size of the image-not-supported glyph. */
  iconSize?: number;
}

/** A grey box with the image-not-supported glyph, never an error text. */
export function ImageErrorBox({ width, height, iconSize = 50 }: ImageErrorBoxProps) {
  return (
    <View
      testID="image-error-box"
      style={[
        styles.error,
        { width: width ?? '100%', height: height ?? '100%', minWidth: iconSize, minHeight: iconSize },
      ]}
    >
      <MaterialIcons name="image-not-supported" size={iconSize} color={GLYPH_COLOUR} />
    </View>
  );
}

/** The toolkit's default icon colour on a light theme (black at 87 %). */
const GLYPH_COLOUR = 'rgba(0, 0, 0, 0.87)';

/** The sizes of the error box per kind of picture. */
export const ImageErrorSizes = {
  /** Category cards, intro slides, home dashboard images, announcement sheet, KYC image boxes. */
  tall: { height: 140 },
  /** Product cards (merchandise list, product lists, the shop home's recommended row). */
  productCard: { width: 110, height: 110 },
  /** Shop-by-category tiles of the shop home. */
  categoryTile: { width: 64, height: 64 },
  /** Cart rows. */
  cartRow: { width: 60, height: 60 },
  /** The sub-category side bar of the category pages. */
  subCategorySideBar: { width: 48, height: 48, iconSize: 22 },
  /** Exclusive-offer cards of the shop home. */
  exclusiveOffer: { height: 160 },
  /** Legal-document previews. */
  legalDocument: { width: '100%', height: 200 },
  /** Search result cards and the home dashboard's pop-up image: the slot decides. */
  fitSlot: {},
} as const satisfies Record<string, ImageErrorBoxProps>;

const styles = StyleSheet.create({
  centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  error: { backgroundColor: IMAGE_ERROR_FILL, alignItems: 'center', justifyContent: 'center' },
});
