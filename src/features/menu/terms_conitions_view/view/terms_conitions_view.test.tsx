/*
 * Pushes the terms page over the registration page, simulates a further page load inside the web
 * view, and checks that one press on back leaves the terms altogether.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { termsPageUrl } from '@/product/constants/settings';
import { AppNavigator } from '@/product/navigator/navigation';
import { RegisterRoute, TermsConitionsViewRoute } from '@/product/navigator/routes';

import { renderApp } from '../../../../../jest/test_utils';

describe('TermsConitionsView', () => {
  it('shows the terms page under its title and closes as a whole on back', async () => {
    // Registration is opened first so that back has a page to return to.
    await renderApp(new RegisterRoute());
    await screen.findByTestId('register-view');
    act(() => AppNavigator.push(new TermsConitionsViewRoute({ url: termsPageUrl() })));
    await screen.findByTestId('terms-view');
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    const page = screen.getByTestId('common-web-view-page');
    expect(page.props.source).toEqual({ uri: termsPageUrl(), method: 'GET' });
    // A page followed inside the view is the view's own history; back leaves the terms page.
    act(() => fireEvent(page, 'loadStart', { nativeEvent: { url: `${termsPageUrl()}?page=2` } }));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // Only the registration route may remain: had the load of `?page=2` counted as a step of its
    // own, the terms route would still be on the stack.
    await waitFor(() => expect(AppNavigator.stackNames()).toEqual(['RegisterRoute']));
  });
});
