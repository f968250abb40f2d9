/*
 * Shows one document picture in one of three forms, chosen on each render from the props alone. A
 * freshly picked file wins over a stored path, and the upload box appears when there is neither.
 * The tile keeps no state: picking and discarding are passed up through callbacks, and the parent
 * changes the tile by sending new props. A tap on a stored picture opens the zoom screen instead
 * of calling back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { ZoomableImageViewRoute } from '@/product/navigator/routes';
import { dashboardFileUrl } from '@/product/utils/server_files';
import { ImageErrorBox, ImageErrorSizes, ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import type { PickedFile } from '@/product/widget/select_from/picked_file';
import { Text } from '@/product/widget/text';

/**
 * Shared by the frame and the picture inside it, so the picked and the stored image fill the frame
 * exactly.
 */
const TILE_HEIGHT = 200;

/**
 * One document picture of the KYC page: the picture just picked (with edit and delete), else the
 * stored one (tap to zoom; edit only while it may be replaced), else the upload box.
 */
export function KycImageTile({
  testID,
  title,
  zoomTitle,
  picked,
  storedPath,
  replaceable,
  onPick,
  onDiscard,
}: {
  /**
   * Prefix for the ids of the inner parts, such as "-picked", "-stored", "-edit", "-delete" and
   * "-upload". Which of them exist tells a test which form is showing.
   */
  testID: string;
  title: string;
  /**
   * Passed to the zoom screen as its "from" value; it is not drawn on the tile itself.
   */
  zoomTitle: string;
  picked: PickedFile | null;
  /** The stored picture's path when it counts as stored, else null. */
  storedPath: string | null;
  /**
   * Matters only for a stored picture. A picked one can be changed or removed whatever this says.
   */
  replaceable: boolean;
  /**
   * Called from the upload box and from both edit buttons, so the handler has to cope with a first
   * pick as well as a replacement.
   */
  onPick: () => void;
  /**
   * Reachable only while a picked file is shown. If the parent then clears that file, the tile
   * falls back to the stored picture or the upload box.
   */
  onDiscard: () => void;
}) {
  let content: React.ReactNode;
  if (picked) {
    content = (
      <View style={styles.frame}>
        <Image source={{ uri: picked.uri }} style={styles.picture} resizeMode="cover" testID={`${testID}-picked`} />
        <View style={styles.actions}>
          <RoundButton icon="create-outline" label="Change picture" onPress={onPick} testID={`${testID}-edit`} />
          <RoundButton icon="trash-outline" label="Remove picture" onPress={onDiscard} testID={`${testID}-delete`} />
        </View>
      </View>
    );
  } else if (storedPath !== null) {
    // The test above is against null alone, so an empty path would still count as stored; the
    // caller has to pass null when there is no picture.
    const url = dashboardFileUrl(storedPath);
    // The edit button is a sibling of the zoom Pressable, not its child, and is drawn over it. A
    // tap on the button therefore asks for a new picture without also opening the zoom screen.
    content = (
      <View style={styles.frame}>
        <Pressable
          onPress={() => AppNavigator.push(new ZoomableImageViewRoute({ url, from: zoomTitle }))}
          accessibilityRole="imagebutton"
          testID={`${testID}-stored`}
        >
          <NetworkImage
            uri={url}
            style={styles.picture}
            placeholder={ImagePlaceholder}
            error={() => <ImageErrorBox {...ImageErrorSizes.tall} />}
          />
        </Pressable>
        {replaceable ? (
          <View style={styles.actions}>
            <RoundButton icon="create-outline" label="Change picture" onPress={onPick} testID={`${testID}-edit`} />
          </View>
        ) : null}
      </View>
    );
  } else {
    // The whole box is the button here, so there is no separate edit control.
    content = (
      <Pressable style={styles.empty} onPress={onPick} accessibilityRole="button" testID={`${testID}-upload`}>
        <MaterialIcons name="add-photo-alternate" size={40} color={ThemeColor.grey} />
        <Text style={AppFont.bottomText({ color: ThemeColor.grey })}>Tap to upload image</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.tile} testID={testID}>
      <Text style={AppFont.body3(ThemeColor.textBlack)}>{title}</Text>
      {content}
    </View>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'create-outline' | 'trash-outline';
  /**
   * Never drawn: the button shows only an icon, and this text is what a screen reader announces.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The circle is 34 across, and the hitSlop of 6 on each side widens the touch area to 46.
  return (
    <Pressable style={styles.round} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={6} testID={testID}>
      <Ionicons name={icon} size={18} color={ThemeColor.textBrown} />
    </Pressable>
  );
}

/**
 * The frame clips its content so the picture gets the rounded corners, and the actions float over
 * its top right corner. The empty box takes its height from the tall error box, not from
 * TILE_HEIGHT, so changing one does not move the other.
 */
const styles = StyleSheet.create({
  tile: { gap: 8 },
  frame: { height: TILE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: TILE_HEIGHT },
  actions: { position: 'absolute', top: 8, right: 8, flexDirection: 'row', gap: 8 },
  round: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: ThemeColor.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    height: ImageErrorSizes.tall.height,
    borderRadius: 12,
    backgroundColor: ThemeColor.greyBG,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
