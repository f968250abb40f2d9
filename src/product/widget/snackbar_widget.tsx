/*
 * One notice of CustomSnackbar: slides down and fades in over 300 ms when it appears; the close
 * control plays that backwards, then asks its owner to take it off the overlay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '../constants/app_font';
import { ThemeColor } from '../constants/theme_config';
import { startOverlayMotion } from './overlay_motion';
import { Text } from './text';

export const NOTICE_ANIMATION_MS = 300;

const SUCCESS_FILL = '#D4F8D4';
const FAILURE_FILL = '#FDE8E8';
const SUCCESS_BAR = '#4CAF50';
const FAILURE_BAR = '#F44336';

// The toolkit's ease-out curve.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

export interface SnackbarWidgetProps {
  message: string;
  isSuccess: boolean;
  /** Takes the notice off the screen; called once the slide-out has finished. */
  onDismiss: () => void;
}

export function SnackbarWidget({ message, isSuccess, onDismiss }: SnackbarWidgetProps) {
  const [controller] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const closing = useRef(false);

  // Driven in JavaScript, on the same clock as the 4-second timer, so that a close always plays its
  // full slide-out before the removal and a timer firing meanwhile is seen by the same callback.
  useEffect(() => {
    startOverlayMotion(
      Animated.timing(controller, {
        toValue: 1,
        duration: NOTICE_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    return () => controller.stopAnimation();
  }, [controller]);

  const dismiss = () => {
    if (closing.current) return;
    closing.current = true;
    startOverlayMotion(
      Animated.timing(controller, {
        toValue: 0,
        duration: NOTICE_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
      ({ finished }) => {
        // Not finished means the notice left the screen meanwhile (its 4 seconds ran out).
        if (finished) onDismiss();
      },
    );
  };

  const titleColor = isSuccess ? ThemeColor.successColor : ThemeColor.errorColor;
  const slide = controller.interpolate({ inputRange: [0, 1], outputRange: [-height, 0], easing: EASE_OUT });

  return (
    <Animated.View
      testID={isSuccess ? 'custom-snackbar-success' : 'custom-snackbar-error'}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: controller, transform: [{ translateY: slide }] }}
    >
      <View
        style={[
          styles.box,
          isSuccess ? styles.success : styles.failure,
          { borderLeftColor: isSuccess ? SUCCESS_BAR : FAILURE_BAR },
        ]}
      >
        <View style={styles.gap} />
        <View style={styles.texts}>
          <Text style={AppFont.button2({ color: titleColor })}>{isSuccess ? 'Successful' : 'Failed'}</Text>
          <View style={styles.titleGap} />
          {/* An empty message still takes its line, as an empty text does in the design. */}
          <Text testID="custom-snackbar-message" style={AppFont.body4()}>
            {message.length === 0 ? ' ' : message}
          </Text>
        </View>
        <Pressable
          testID="custom-snackbar-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={4}
          onPress={dismiss}
          style={styles.close}
        >
          <MaterialIcons name="close" size={20} color={titleColor} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: 4,
    padding: 12,
    borderRadius: 10,
    borderLeftWidth: 4,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
  success: { backgroundColor: SUCCESS_FILL },
  failure: { backgroundColor: FAILURE_FILL },
  gap: { width: 6 },
  texts: { flex: 1 },
  titleGap: { height: 2 },
  close: { padding: 4 },
});
