/*
 * Loaded on the phone: the loading animation through the native Lottie player. The browser draws
 * the same file itself (loader_animation.web.tsx).
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { View } from 'react-native';

const loaderAnimation = require('../../../assets/mervanta_loader.json');

/**
 * The looping loading animation, 100 × 100 unless `size` says otherwise; lists also show it in place,
 * without the dialog.
 */
export function LoaderAnimation({ testID = 'loader-animation', size = 100 }: { testID?: string; size?: number }) {
  const box = { width: size, height: size };
  return (
    <View testID={testID} style={box}>
      <LottieView source={loaderAnimation} autoPlay loop style={box} />
    </View>
  );
}
