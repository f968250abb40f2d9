/*
 * A round social button: brightens to the page's sky blue while a pointer is over it and shows its
 * name as a tooltip. A tap does nothing yet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState, type ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/product/constants/theme_config';
import { useEasedValue } from '@/product/widget/eased_value';
import { Text } from '@/product/widget/text';

import { ComingSoonTheme } from './coming_soon_theme';
import { HOVER_ANIMATION_MS } from './email_field';

/**
 * Taken from the icon set's own props, so a glyph name it does not declare fails type checking.
 */
export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

const SKY = ComingSoonTheme.sky;
/**
 * Wrapped because the icon's colour is an animated value. It is created once at module level;
 * doing so during render would make a new component type each time and remount the icon.
 */
const AnimatedIcon = Animated.createAnimatedComponent(MaterialIcons);

/**
 * Two separate states drive the button: hovered eases the colours, tooltip shows or removes the
 * name at once. A long press sets only the tooltip, so a touch can reveal the name without
 * lighting the circle.
 */
export function SocialButton({ glyph, name }: { glyph: GlyphName; name: string }) {
  const [hovered, setHovered] = useState(false);
  const [tooltip, setTooltip] = useState(false);
  // Colours cannot run on the native driver.
  const hover = useEasedValue(hovered ? 1 : 0, { duration: HOVER_ANIMATION_MS });

  // Maps the eased hover value to a colour between the resting and lit ones. At 0.5 the border's
  // opacity, running from 0.1 to 0.7, is 0.4.
  const mix = (rest: string, lit: string) => hover.interpolate({ inputRange: [0, 1], outputRange: [rest, lit] });

  return (
    <View>
      <Pressable
        testID={`coming-soon-social-${name.toLowerCase()}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onHoverIn={() => {
          setHovered(true);
          setTooltip(true);
        }}
        onHoverOut={() => {
          // Both states are cleared together, so leaving also closes a tooltip that a long press
          // opened.
          setHovered(false);
          setTooltip(false);
        }}
        onLongPress={() => setTooltip(true)}
        onPressOut={() => setTooltip(false)}
      >
        <Animated.View
          testID={`coming-soon-social-${name.toLowerCase()}-circle`}
          style={[
            styles.circle,
            {
              borderColor: mix('rgba(255, 255, 255, 0.1)', withOpacity(SKY, 0.7)),
              backgroundColor: mix('rgba(255, 255, 255, 0.04)', withOpacity(SKY, 0.12)),
            },
          ]}
        >
          <AnimatedIcon name={glyph} size={18} style={{ color: mix('rgba(255, 255, 255, 0.4)', SKY) }} />
        </Animated.View>
      </Pressable>
      {tooltip ? (
        <View pointerEvents="none" style={styles.tooltip}>
          <Text numberOfLines={1} style={styles.tooltipText}>
            {name}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tooltip starts at 50, 6 pixels below the 44-pixel circle. Being absolutely positioned, it
 * takes no room in the layout and does not shift the neighbouring buttons when it appears.
 */
const styles = StyleSheet.create({
  circle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    top: 50,
    alignSelf: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 12 },
});
