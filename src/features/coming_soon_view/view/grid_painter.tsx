/*
 * The faint 60-pixel grid over the particles; drawn once for the page's size.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Line } from 'react-native-svg';

/**
 * Shared by both axes, since gridLines steps by it for columns and rows alike.
 */
const STEP = 60;
const LINE = 'rgba(255, 255, 255, 0.025)';

/** Positions 0, 60, 120 … strictly below `limit`. */
export function gridLines(limit: number): number[] {
  const lines: number[] = [];
  // A limit of 130 gives 0, 60 and 120; a limit of 120 gives only 0 and 60, so no line falls on
  // the far edge.
  for (let at = 0; at < limit; at += STEP) lines.push(at);
  return lines;
}

/**
 * Memoised on its two numbers: a parent that renders again with the same size does not rebuild the
 * lines.
 */
export const GridPainter = memo(function GridPainter({ width, height }: { width: number; height: number }) {
  if (width <= 0 || height <= 0) return null;
  return (
    <Svg testID="coming-soon-grid" pointerEvents="none" style={StyleSheet.absoluteFill} width={width} height={height}>
      {gridLines(width).map((x) => (
        <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} stroke={LINE} strokeWidth={0.8} />
      ))}
      {gridLines(height).map((y) => (
        <Line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} stroke={LINE} strokeWidth={0.8} />
      ))}
    </Svg>
  );
});
