import RenderHtml, { defaultSystemFonts } from '@native-html/render';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnboardData } from '@/features/splash/model/onboard_response';
import { poppins } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { ImageErrorBox, ImageErrorSizes } from '@/product/widget/image_states';
import { NetworkImage } from '@/product/widget/network_image';

const slideError = () => <ImageErrorBox {...ImageErrorSizes.tall} />;

const BODY_FONT = poppins(500);
// The renderer only applies font families it is told are loaded.
const SYSTEM_FONTS = [...defaultSystemFonts, BODY_FONT];

const TAGS_STYLES = {
  body: { color: ThemeColor.white, fontFamily: BODY_FONT, fontSize: 18, fontWeight: '500', margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
} as const;

/** One intro slide: its picture over the whole page, its HTML text near the bottom. */
export function SlideWidget({ data, width, height, index }: { data: OnboardData; width: number; height: number; index: number }) {
  // The picture fills the page's height; a picture wider than the page is cut at the sides, a narrower one centred.
  const [fit, setFit] = useState<'cover' | 'contain'>('cover');
  return (
    <View style={{ width, height }} testID={`intro-slide-${index}`}>
      <NetworkImage
        testID={`intro-slide-${index}-image`}
        uri={data.image}
        style={[styles.picture, { width, height }]}
        contentFit={fit}
        error={slideError}
        onLoad={(size) => setFit(size.width / size.height >= width / height ? 'cover' : 'contain')}
      />
      <View style={styles.text} pointerEvents="none">
        <RenderHtml
          contentWidth={Math.max(0, width - 48)}
          source={{ html: data.description ?? '' }}
          tagsStyles={TAGS_STYLES}
          systemFonts={SYSTEM_FONTS}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 16 },
  text: { position: 'absolute', left: 24, right: 24, bottom: 200 },
});
