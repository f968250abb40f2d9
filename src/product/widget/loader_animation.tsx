/*
 * Loaded on the phone: the loading animation through the native Lottie player. The browser draws
 * the same file itself (loader_animation.web.tsx).
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const loaderAnimation = require('../../../assets/mervanta_loader.json');

/** The looping loading animation, 100 × 100; lists also show it in place, without the dialog. */
export function LoaderAnimation({ testID = 'loader-animation' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.animation}>
      <LottieView source={loaderAnimation} autoPlay loop style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 100, height: 100 },
});
