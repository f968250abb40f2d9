/*
 * The particle layer: every dot rides the page's one particle clock (0 … 1 over 60 seconds,
 * repeating), with two brown glows drawn over the dots.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';

import { particleTrack, type Particle } from './particles';

/**
 * Each dot applies its own opacity to this colour, so the value here stays opaque.
 */
export const PARTICLE_COLOUR = '#4FC3F7';

export interface ParticlesPainterProps {
  particles: readonly Particle[];
  /** The particle clock. */
  t: Animated.Value;
  width: number;
  height: number;
}

/**
 * Only translateY depends on the clock, so the dots move without React rendering again. A render
 * with a new height rebuilds each track. For example, a dot at y 10 with speed 0.45 on an
 * 800-pixel canvas rises 27 pixels a cycle: it reaches the top at t = 10 / 27, about 0.37, jumps
 * to the bottom and ends at 783.
 */
export function ParticlesPainter({ particles, t, width, height }: ParticlesPainterProps) {
  // Must come before particleTrack, whose remainder by a height of 0 would give NaN positions.
  if (width <= 0 || height <= 0) return null;
  return (
    <View testID="coming-soon-particles" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {particles.map((p, i) => {
        // The radius is taken off left and top so that the dot's centre lies on the computed
        // point: x 0.5 on a width of 400 with radius 2 gives left 198, size 4 and centre 200.
        const size = p.radius * 2;
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              left: p.x * width - p.radius,
              top: -p.radius,
              width: size,
              height: size,
              borderRadius: p.radius,
              backgroundColor: withOpacity(PARTICLE_COLOUR, p.opacity),
              transform: [{ translateY: t.interpolate(particleTrack(p, height)) }],
            }}
          />
        );
      })}
      <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
        <Defs>
          <RadialGradient id="glow-low" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={ThemeColor.textBrown} stopOpacity={0.35} />
            <Stop offset="1" stopColor={ThemeColor.textBrown} stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id="glow-high" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={ThemeColor.textBrown} stopOpacity={0.28} />
            <Stop offset="1" stopColor={ThemeColor.textBrown} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Circle cx={0.1 * width} cy={0.85 * height} r={0.45 * width} fill="url(#glow-low)" />
        <Circle cx={0.9 * width} cy={0.15 * height} r={0.4 * width} fill="url(#glow-high)" />
      </Svg>
    </View>
  );
}
