/*
 * Taps the suffix of a rendered `PasswordTextField` and checks that the input's hiding and the
 * eye's icon change together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderScreen } from '../../../jest/test_utils';
import { PasswordTextField } from './password_text_field';

describe('PasswordTextField', () => {
  it('starts hidden and toggles the text and the eye with each tap', async () => {
    await renderScreen(<PasswordTextField testID="pw" label="Password" hiddenIcon="eye-off-outline" shownIcon="eye-outline" />);
    const input = () => screen.getByTestId('pw-input');
    // Looks the eye up afresh on each call and takes the first node with a string `name`, which
    // here is the icon's name.
    const eye = () =>
      screen.getByTestId('pw-suffix').findAll((node) => typeof node.props.name === 'string')[0].props.name as string;
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye()).toBe('eye-off-outline');
    fireEvent.press(screen.getByTestId('pw-suffix'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye()).toBe('eye-outline');
    // A second tap must hide the text again.
    fireEvent.press(screen.getByTestId('pw-suffix'));
    expect(input().props.secureTextEntry).toBe(true);
  });
});
