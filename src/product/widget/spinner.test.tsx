/*
 * Renders the browser spinner and reads its flattened style to check size, stroke, colours and
 * endless turning, then checks the track colour function by itself.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

// The lint resolver takes both paths for the browser file; the test needs the browser's own.
const { Spinner, trackColour } = jest.requireActual<typeof import('./spinner.web')>('./spinner.web');

describe('the browser spinner', () => {
  it.each([
    ['small', undefined, 20],
    ['large', 'large' as const, 36],
    ['a side of its own', 28, 28],
  ])('is a ring of a quarter stroke: %s', (_case, size, side) => {
    render(<Spinner size={size} color="#A48638" testID="spin" />);
    const style = StyleSheet.flatten(screen.getByTestId('spin').props.style);
    expect(style).toMatchObject({ width: side, height: side, borderRadius: side / 2, borderWidth: side / 8, borderTopColor: '#A48638' });
    expect(style.borderColor).toBe('rgba(164, 134, 56, 0.200)');
    expect(style.animationIterationCount).toBe('infinite');
  });

  // Ring styles are cached by side and colour. Both spinners here have the default side of 20, so
  // a key of the side alone would draw the white one in gold.
  it('keeps each colour of one side its own', () => {
    render(
      <>
        <Spinner color="#A48638" testID="gold" />
        <Spinner color="white" testID="white" />
      </>,
    );
    const top = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderTopColor;
    expect([top('gold'), top('white')]).toEqual(['#A48638', 'white']);
  });

  // The colour's own alpha is scaled, not replaced: 0.5 times 0.2 gives 0.100. A string that
  // cannot be parsed gives a transparent track.
  it.each([
    ['#A48638', 'rgba(164, 134, 56, 0.200)'],
    ['rgba(255, 255, 255, 0.5)', 'rgba(255, 255, 255, 0.100)'],
    ['white', 'rgba(255, 255, 255, 0.200)'],
    ['not a colour', 'transparent'],
  ])('draws the track of %s at a fifth of its opacity', (colour, track) => {
    expect(trackColour(colour)).toBe(track);
  });
});
