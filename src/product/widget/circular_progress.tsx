/*
 * The toolkit's circular progress indicator: spinning while there is no value, else an arc for a
 * value between 0 and 1 (larger values draw the full circle).
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppTheme } from '../theme/themes';
import { Spinner } from './spinner';

export interface CircularProgressProps {
  /** Null spins without a value. */
  value: number | null;
  size?: number;
  strokeWidth?: number;
  color?: string;
  testID?: string;
}

export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color = AppTheme.lightTheme.colorScheme.primary,
  testID = 'circular-progress',
}: CircularProgressProps) {
  if (value === null || Number.isNaN(value)) {
    return <Spinner testID={testID} size="large" color={color} />;
  }
  const shown = Math.min(1, Math.max(0, value));
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          strokeLinecap="butt"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}
