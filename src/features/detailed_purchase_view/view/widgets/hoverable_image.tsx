/*
 * A picture slide of the product carousel: it grows while a finger rests on it and shows "Zoom", and
 * shrinks back on release. Nothing opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { ImagePlaceholder } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';
import { Text } from '@/product/widget/text';

const PRESS_MS = 200;
const PRESSED_SCALE = 1.5;
/** How far the caption rises as it fades in. */
const CAPTION_RISE = 8;

export interface HoverableImageProps {
  imageUrl: string;
}

export function HoverableImage({ imageUrl }: HoverableImageProps) {
  const [pressed, setPressed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  // Nothing to animate until the first press: a slide at rest is already at full size.
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    if (!touched) return;
    const run = Animated.timing(progress, {
      toValue: pressed ? 1 : 0,
      duration: PRESS_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [pressed, progress, touched]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, PRESSED_SCALE] });
  const rise = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -CAPTION_RISE] });

  return (
    <Pressable
      testID="hoverable-image"
      accessibilityState={{ selected: pressed }}
      style={styles.fill}
      onPressIn={() => {
        setTouched(true);
        setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
    >
      <Animated.View style={[styles.fill, { transform: [{ scale }] }]}>
        {/* Touches go to the slide: in a browser a press on the picture itself would start dragging the picture. */}
        <View pointerEvents="none" style={styles.fill}>
          <NetworkImage
            uri={imageUrl}
            style={styles.picture}
            testID="hoverable-image-picture"
            placeholder={ImagePlaceholder}
            error={() => <MaterialIcons testID="hoverable-image-error" name="error-outline" size={40} color={ThemeColor.grey} />}
          />
        </View>
        <Animated.View
          testID="hoverable-image-zoom"
          pointerEvents="none"
          style={[styles.captionBand, { opacity: progress, transform: [{ translateY: rise }] }]}
        >
          <Text style={styles.caption}>Zoom</Text>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { flex: 1, borderRadius: 12 },
  captionBand: { position: 'absolute', bottom: 16, left: 0, right: 0, alignItems: 'center' },
  caption: {
    color: ThemeColor.white,
    fontFamily: poppins(700),
    fontSize: 14,
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowRadius: 4,
  },
});
