import { render, screen } from '@testing-library/react-native';

import { buildGradientColor } from './text_builders';

describe('buildGradientColor', () => {
  it('paints the text through the colours, top to bottom, on one line cut with an ellipsis', () => {
    render(buildGradientColor('Gold 22K Necklace Set', { fontSize: 14 }, ['#FCCC20', '#A16207']));
    const text = screen.getByText('Gold 22K Necklace Set');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(screen.getByTestId('top-gradient-brown')).toBeTruthy();
  });
});
