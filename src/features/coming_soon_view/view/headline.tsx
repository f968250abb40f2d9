/*
 * Draws the page's title as one gradient-painted text block. The compact flag only picks the font
 * size; line height follows from it, while colours and letter spacing stay the same.
 */
import React from 'react';

import { GradientText } from '@/product/widget/gradient_text';

import { ComingSoonTheme } from './coming_soon_theme';

/**
 * Paired by index with STOPS, so the two lists must keep equal length: '#90CAF9' sits at 0.5,
 * halfway along the diagonal.
 */
const COLOURS = ['#FFFFFF', '#90CAF9', '#CE93D8'] as const;
const STOPS = [0, 0.5, 1] as const;

/** "Something Amazing Is Coming" in three lines, painted with a diagonal light gradient. */
export function Headline({ compact }: { compact: boolean }) {
  const size = compact ? 48 : 72;
  return (
    <GradientText
      testID="coming-soon-headline"
      text={'Something\nAmazing\nIs Coming'}
      colors={COLOURS}
      locations={STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{
        fontFamily: ComingSoonTheme.fontFamily,
        color: '#FFFFFF',
        fontSize: size,
        fontWeight: '900',
        letterSpacing: -2,
        lineHeight: size * 1.08,
        textAlign: 'center',
      }}
    />
  );
}
