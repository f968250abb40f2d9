/*
 * Renders the loader's SVG and checks the serialised tree for its element count and animation
 * names.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { LoaderAnimation } from './loader_animation.web';

describe('LoaderAnimation in the browser', () => {
  it('draws the four layers, each moving one running its own loop', () => {
    const { toJSON, getByTestId } = render(<LoaderAnimation testID="list-loader" />);
    expect(getByTestId('list-loader')).toBeTruthy();
    const svg = JSON.stringify(toJSON());
    // Names carry the paint position: the bottom layer, 0, stands still and gets no animation, so
    // matches start at 1.
    const animations = [...svg.matchAll(/"animation":"(app-loader-layer-\d) 2000ms linear infinite"/g)].map((m) => m[1]);
    expect(animations).toEqual(['app-loader-layer-1', 'app-loader-layer-2', 'app-loader-layer-3']);
    expect(svg.match(/"type":"g"/g)).toHaveLength(4);
  });
});
