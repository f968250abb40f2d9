/*
 * An announcement's picture in a sheet. Every announcement's sheet carries the same fixed title;
 * the announcement's own title is not passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { productImageUrl } from '@/product/utils/server_files';
import { showModalBottomSheet } from '@/product/widget/modal_bottom_sheet';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

export const ANNOUNCEMENT_SHEET_TITLE = 'Gold & Silver Coin Kit price';

export interface AnnouncementBottomSheetProps {
  /** The picture's file name in the product picture folder; absent shows the error box. */
  image: string | null;
  onClose: () => void;
}

export function AnnouncementBottomSheet({ image, onClose }: AnnouncementBottomSheetProps) {
  return (
    <View testID="announcement-sheet" style={styles.panel}>
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={[AppFont.headLine4(ThemeColor.textBrown), styles.title]}>{ANNOUNCEMENT_SHEET_TITLE}</Text>
        <Pressable testID="announcement-sheet-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose}>
          <MaterialIcons name="close" size={24} color={ThemeColor.redColor} />
        </Pressable>
      </View>
      <NetworkImage testID="announcement-picture" uri={image ? productImageUrl(image) : null} style={styles.picture} contentFit="cover" />
    </View>
  );
}

/** Opens the sheet for one picture; resolves when it closes. */
AnnouncementBottomSheet.show = (image: string | null): Promise<void> =>
  new Promise((resolve) => {
    showModalBottomSheet({
      testID: 'announcement-modal',
      onClosed: resolve,
      builder: (close) => <AnnouncementBottomSheet image={image} onClose={close} />,
    });
  });

const styles = StyleSheet.create({
  panel: {
    backgroundColor: ThemeColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: ThemeColor.lightGrayColor },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  title: { flex: 1 },
  picture: { width: '100%', height: 220, borderRadius: 12 },
});
