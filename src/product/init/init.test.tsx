/*
 * Checks three things screens rely on from start-up: one shared `AuthService` from the scope, text
 * components that ignore the system font size, and a locale choice that is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import React from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

import { ProjectNetworkManager } from '../network/project_network_manager';
import { sharedAuthService, type AuthService } from '../service/auth_service';
import { Text, TextInput } from '../widget/text';
import { AuthServiceScope, useAuthService } from './auth_service_scope';
import { initLocalization } from './localization';

describe('start-up layers', () => {
  it('hands every screen the same AuthService over the one network manager', () => {
    const seen: AuthService[] = [];
    function Screen() {
      seen.push(useAuthService());
      return null;
    }
    render(
      <AuthServiceScope>
        <Screen />
        <Screen />
      </AuthServiceScope>,
    );
    expect(seen[0]).toBe(seen[1]);
    // No `service` prop is given, so the scope falls back to `sharedAuthService()`; `toBe` checks
    // for the same instance, not an equal one.
    expect(seen[0]).toBe(sharedAuthService());
    expect(seen[0].networkManager).toBe(ProjectNetworkManager.instance);
  });

  it('keeps texts and fields at their design size whatever the system font size', () => {
    render(
      <>
        <Text>label</Text>
        <TextInput testID="field" />
      </>,
    );
    // Looks up the React Native component under the wrapper, so the prop is read where it takes
    // effect.
    expect(screen.UNSAFE_getByType(RNText).props.allowFontScaling).toBe(false);
    expect(screen.UNSAFE_getByType(RNTextInput).props.allowFontScaling).toBe(false);
  });

  it('loads both locales and saves the chosen one for the next run', async () => {
    await initLocalization();
    expect(i18next.t('auth.login')).toBe('Login');
    await i18next.changeLanguage('tr-TR');
    expect(i18next.t('auth.login')).toBe('Giriş');
    // Polls the storage, so the test does not depend on the save being finished when
    // `changeLanguage` resolves.
    await waitFor(async () => expect(await AsyncStorage.getItem('locale')).toBe('tr-TR'));
    // The i18next instance is shared within this file, so Turkish would otherwise stay active for
    // a test added after this one.
    await i18next.changeLanguage('en-US');
  });
});
