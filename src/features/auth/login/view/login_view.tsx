/*
 * Lays out the sign-in page: a header, a title and a white panel whose two tabs hold the sign-in
 * form and the registration wizard. The page creates the login bloc around everything, so the form
 * inside the panel finds it without being handed it. The selected tab and the pager's scroll
 * position describe the same thing and are kept in step from both sides: a tap scrolls the pager,
 * and a swipe updates the tab once the page has settled. The pager waits for a measured width,
 * since both of its pages are sized from it.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { RegisterView } from '@/features/auth/register/view/register_view';
import { BlocProvider } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { usePrepareWhenIdle } from '@/product/navigator/prepare_when_idle';
import { BottomNavigationScreenRoute, CartListViewRoute, GenealogyViewRoute, MarketDetailedPageRoute } from '@/product/navigator/routes';
import { popOrExitApp } from '@/product/widget/back_actions';
import { Text } from '@/product/widget/text';

import RoundBack from '../../../../../assets/icons/ic_round_back.svg';
import StarSparkle from '../../../../../assets/icons/star_sparkle.svg';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginService } from '../service/login_service';
import { LoginViewAuth } from './login_view_auth';

/**
 * React Native's bundler resolves image paths while bundling, so the argument must stay a literal
 * string.
 */
const background = require('../../../../../assets/icons/splash_bg.png');
const logo = require('../../../../../assets/icons/merv_new.png');

// The tab shell, where a sign-in lands, then the pages the shell opens most: the member types for
// a while here, and once signed in the shell's idle moments go to Home's own deferred parts.
const SIGNED_IN_PAGES = [BottomNavigationScreenRoute.name, MarketDetailedPageRoute.name, CartListViewRoute.name, GenealogyViewRoute.name];

/** The sign-in page: the sign-in form and the registration wizard on two tabs; `userId` fills the form's user id. */
export function LoginView({ userId }: { userId?: string } = {}) {
  // Read during render because a hook may not be called inside the `create` callback below, which
  // uses the value.
  const authService = useAuthService();
  usePrepareWhenIdle(SIGNED_IN_PAGES);
  // The provider must stay above the tabs, since the form looks up its bloc from there.
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the keyboard is
  // open; the inner pager sets it too, as the setting belongs to each scroll view.
  return (
    <BlocProvider create={() => new LoginBloc(new LoginService(authService))}>
      <ImageBackground source={background} resizeMode="cover" style={styles.page} testID="login-view">
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Header />
          <View style={styles.gap30} />
          <TitleSection />
          <View style={styles.gap30} />
          <AuthTabs userId={userId} />
        </ScrollView>
      </ImageBackground>
    </BlocProvider>
  );
}

/**
 * The logo fills the width left beside the 36-point button, so it is centred in that rest, not on
 * the screen.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Pressable onPress={popOrExitApp} accessibilityRole="button" accessibilityLabel="Back" testID="login-back-button">
        <RoundBack width={36} height={36} />
      </Pressable>
      <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * The headline is split into two texts so that the star can stand right after the last words, in a
 * row of their own.
 */
function TitleSection() {
  return (
    <View>
      <Text style={AppFont.headLine3(ThemeColor.white)}>Earn More with Every</Text>
      <View style={styles.titleLastLine}>
        <Text style={AppFont.headLine3(ThemeColor.white)}>Sparkle You Share</Text>
        <StarSparkle width={20} height={20} style={styles.sparkle} />
      </View>
      <View style={styles.gap8} />
      <Text style={AppFont.bottomText({ color: ThemeColor.txtGrayColor })}>Sign in-up to enjoy the best managing experience</Text>
    </View>
  );
}

/**
 * Both pages stay mounted whichever tab is selected, so text typed in one is still there after a
 * look at the other.
 */
function AuthTabs({ userId }: { userId?: string }) {
  const { t } = useTranslation();
  // The pager needs a height of its own because it stands in a vertical scroll view, whose content
  // has no fixed height to fill. It takes 70% of the window: 560 points of 800.
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // Zero until the first layout, and the pager is not rendered before then.
  const [pageWidth, setPageWidth] = useState(0);
  const pages = useRef<ScrollView>(null);

  const select = (index: number) => {
    setTab(index);
    // With a width of 343, tab 1 scrolls to 343 and tab 0 back to 0. The ref is null while the
    // pager is not rendered, and the call is then skipped.
    pages.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  // Also runs when the box changes its width later, which resizes both pages.
  const onLayout = (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width);
  // Only a settled page counts, so a tab tap's scroll does not flip the tabs on its way.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Guards the division below.
    if (pageWidth <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / pageWidth);
    // With a width of 343, an offset of 200 rounds to page 1 but lies 143 points from it, so it is
    // ignored; 342.6 is within one point and selects page 1. The tolerance is there because a
    // resting offset need not be a whole multiple of the width.
    if (Math.abs(x - index * pageWidth) < 1 && index !== tab) setTab(index);
  };

  // The order must match the pager's pages: index 0 is the form, index 1 the registration. The
  // labels also serve as React keys, so the two translations must differ.
  const labels = [t('auth.login'), t('auth.register')];
  return (
    <View style={styles.panel}>
      <View style={styles.track}>
        {labels.map((label, index) => (
          <Pressable
            key={label}
            testID={index === 0 ? 'login-tab-sign-in' : 'login-tab-register'}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            style={[styles.tab, tab === index && styles.indicator]}
            onPress={() => select(index)}
          >
            <Text
              style={AppFont.button2({ color: tab === index ? withOpacity(ThemeColor.textBrown, 0.8) : ThemeColor.grey })}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: height * 0.7 }} onLayout={onLayout} testID="login-tab-pages">
        {pageWidth > 0 ? (
          <ScrollView
            ref={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ width: pageWidth }}>
              <LoginViewAuth userId={userId} />
            </View>
            <View style={{ width: pageWidth }}>
              <RegisterView onLoginNow={() => select(0)} />
            </View>
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The black page colour shows until the background image is drawn. The track's padding of 4 leaves
 * a tinted rim around the selected tab's white `indicator`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  scroll: { paddingHorizontal: 16, paddingTop: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { flex: 1, height: 54 },
  gap8: { height: 8 },
  gap30: { height: 30 },
  titleLastLine: { flexDirection: 'row', alignItems: 'flex-start' },
  sparkle: { marginLeft: 4 },
  panel: { backgroundColor: ThemeColor.white, borderRadius: 20, padding: 16 },
  track: {
    flexDirection: 'row',
    backgroundColor: withOpacity(ThemeColor.textBrown, 0.06),
    borderRadius: 12,
    padding: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 10 },
  indicator: { backgroundColor: ThemeColor.white },
});
