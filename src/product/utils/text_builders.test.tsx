/*
 * Renders a gradient text and plays the native layout events by hand, then inspects the SVG that
 * replaces the measured text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';

import { buildGradientColor } from './text_builders';

describe('buildGradientColor', () => {
  it('paints the text through the colours, top to bottom, on one line cut with an ellipsis', () => {
    render(buildGradientColor('Gold 22K Necklace Set', { fontSize: 14 }, ['#FCCC20', '#A16207']));
    const laidOut = screen.getByText('Gold 22K Necklace Set');
    expect(laidOut.props.numberOfLines).toBe(1);
    expect(laidOut.props.ellipsizeMode).toBe('tail');

    // The test renderer does no layout, so the size and the cut line must be supplied; act flushes
    // the state updates they cause.
    act(() => {
      fireEvent(laidOut, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } } });
      fireEvent(laidOut, 'textLayout', {
        nativeEvent: { lines: [{ text: 'Gold 22K Neckl…', x: 0, y: 0, width: 120, height: 20, ascender: 15, descender: 4, capHeight: 10, xHeight: 7 }] },
      });
    });

    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The gradient runs vertically down the middle of the box: x is 120 / 2 = 60, and y goes from
    // 0 to the height, 20.
    expect(gradient.props).toMatchObject({ x1: 60, y1: 0, x2: 60, y2: 20 });
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor])).toEqual([
      [0, '#FCCC20'],
      [1, '#A16207'],
    ]);
    const drawn = screen.UNSAFE_getAllByType(SvgText);
    // The SVG draws the line as the layout cut it, not the full string.
    expect(drawn.map((line) => line.props.children)).toEqual(['Gold 22K Neckl…']);
    expect(drawn[0].props.fill).toBe(`url(#${gradient.props.id})`);
    expect(drawn[0].props.fontSize).toBe(14);
  });
});
