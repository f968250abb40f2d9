/*
 * Runs `AppNavigator` against a mounted app and checks the resulting stack by its route names,
 * bottom first. Each `act` lets the navigator draw before the next step, and that matters here: a
 * push is dropped when it names the same page as the last push not yet drawn. Calls sharing one
 * `act` therefore stand for taps in one frame, and calls in separate ones for taps with a drawing
 * between them.
 */
import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../../jest/test_utils';
import { AppNavigator, navigationRef } from './navigation';
import * as R from './routes';

describe('navigating with route objects', () => {
  it('pushes, replaces, pops and replaces the whole stack', async () => {
    await renderApp(new R.GenealogyViewRoute());
    expect(AppNavigator.stackNames()).toEqual(['GenealogyViewRoute']);
    expect(AppNavigator.canPop()).toBe(false);
    expect(AppNavigator.pop()).toBe(false);

    act(() => AppNavigator.push(new R.NewFundViewRoute()));
    act(() => AppNavigator.push(new R.BonusReportViewRoute()));
    // Takes the place of the bonus report page on top, so the stack stays at three names instead
    // of growing to four.
    act(() => AppNavigator.replace(new R.EPinVoucherViewRoute()));
    expect(AppNavigator.stackNames()).toEqual(['GenealogyViewRoute', 'NewFundViewRoute', 'EPinVoucherViewRoute']);

    // The braces discard the boolean that `pop` returns, so the `act` callback returns nothing.
    act(() => {
      AppNavigator.pop();
    });
    expect(AppNavigator.currentRouteName()).toBe('NewFundViewRoute');

    act(() => AppNavigator.pushAndRemoveAll(new R.RankRewardsViewRoute()));
    expect(AppNavigator.stackNames()).toEqual(['RankRewardsViewRoute']);
  });

  it('hands a live argument to the page in memory and refuses a required-argument page opened without them', async () => {
    await renderApp(new R.GenealogyViewRoute());
    // Shaped enough like the shell's bloc for the page to follow it.
    const liveObject = { isClosed: false, state: null, subscribe: () => () => {} };
    const route = new R.CategoriesViewRoute({ isLoggedIn: true, marketBloc: liveObject });
    act(() => AppNavigator.push(route));
    expect(AppNavigator.currentRouteName()).toBe('CategoriesViewRoute');
    const params = navigationRef.getCurrentRoute()?.params as unknown as { route: R.CategoriesViewRoute };
    // `toBe` compares identity: a copied or serialised argument would fail even with equal
    // contents.
    expect(params.route.args.marketBloc).toBe(liveObject);

    // The cast gets past the route's type, which requires arguments, to reach the check made at
    // run time.
    act(() => AppNavigator.push({ routeName: 'NewCategoriesListViewRoute', args: undefined } as unknown as R.NewCategoriesListViewRoute));
    expect(screen.getByText('NewCategoriesListViewRoute was opened without its arguments.')).toBeTruthy();
  });

  describe('two taps in one frame', () => {
    it('a second push of the same page before the first is drawn opens one page', async () => {
      await renderApp(new R.ComingSoonAppRoute());
      act(() => {
        AppNavigator.push(new R.RegistrationCompleteViewRoute());
        AppNavigator.push(new R.RegistrationCompleteViewRoute());
      });
      expect(AppNavigator.stackNames()).toEqual(['ComingSoonAppRoute', 'RegistrationCompleteViewRoute']);
    });

    it('still opens two different pages, and the same page again once the first is drawn', async () => {
      await renderApp(new R.ComingSoonAppRoute());
      // Only the latest undrawn name is remembered, so a different name goes through and takes its
      // place.
      act(() => {
        AppNavigator.push(new R.RegistrationCompleteViewRoute());
        AppNavigator.push(new R.ForgotPwdSuccessViewRoute());
      });
      // The earlier `act` has drawn the stack and cleared the remembered name, so the same page is
      // stacked again, giving four names.
      act(() => AppNavigator.push(new R.ForgotPwdSuccessViewRoute()));
      expect(AppNavigator.stackNames()).toEqual(['ComingSoonAppRoute', 'RegistrationCompleteViewRoute', 'ForgotPwdSuccessViewRoute', 'ForgotPwdSuccessViewRoute']);
    });
  });
});
