/*
 * Shows the intro as a horizontal row of slides, moved by swiping or with arrow buttons, with ways
 * out to the guest area and to sign-in. A controller outside React's render cycle owns the row's
 * offset and current page; arrows and released drags both go through its animateTo, which reports
 * the page back into React state for the dots and buttons. The component must feed it two values:
 * the measured width, on layout, and the last index, from an effect.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { OnboardData } from '@/features/splash/model/onboard_response';
import { poppins } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { BottomNavigationScreenRoute, LoginRoute } from '@/product/navigator/routes';
import { useKeyboardHeight } from '@/product/utils/keyboard';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { Text } from '@/product/widget/text';

import BackwardArrow from '../../../../assets/icons/backward_arrow.svg';
import ForwardArrow from '../../../../assets/icons/forward_arrow.svg';
import { SlideWidget } from './slide_widget';

const PAGE_MS = 500;
const SWIPE_SETTLE_MS = 300;
/**
 * Named like the animation option so that it can be passed in shorthand. The native driver handles
 * translateX, but not layout properties such as width.
 */
const useNativeDriver = USE_NATIVE_DRIVER;

/**
 * The pages' horizontal offset with its drag handling: a swipe past a
 * quarter of the page (or a quick flick) moves one page, anything less
 * springs back. `onPage` hears of each new page as the move starts.
 */
function createPageController(onPage: (page: number) => void) {
  const offset = new Animated.Value(0);
  let page = 0;
  let width = 0;
  // With -1, page 0 already counts as the last one, so a swipe forward springs back until
  // setLastIndex has run. An empty slide list gives the same value.
  let last = -1;

  // Records the target before the animation runs, so a drag that starts midway counts from the new
  // page. The target is not checked against the ends; callers do that. With a width of 400, page 2
  // rests at -800.
  const animateTo = (target: number, duration: number) => {
    page = target;
    onPage(target);
    Animated.timing(offset, { toValue: -target * width, duration, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
  };

  const { panHandlers } = PanResponder.create({
    // Claims the touch only after more than 10 points of mainly horizontal movement, which leaves
    // presses and vertical drags alone.
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => {
      // Resist at the two ends rather than scrolling past them.
      const atEdge = (page === 0 && g.dx > 0) || (page >= last && g.dx < 0);
      // Computed from the resting page, not added to the last offset, because dx is the total
      // since the gesture began. On page 0 a pull of 90 to the right moves the row by 30.
      offset.setValue(-page * width + (atEdge ? g.dx / 3 : g.dx));
    },
    onPanResponderRelease: (_, g) => {
      // At width 400, a slow release at dx -120 moves on, while one at exactly -100 does not. With
      // no page on that side the target stays the current one, and animating to it brings the row
      // back.
      let target = page;
      if ((g.dx < -width / 4 || g.vx < -0.5) && page < last) target = page + 1;
      else if ((g.dx > width / 4 || g.vx > 0.5) && page > 0) target = page - 1;
      animateTo(target, SWIPE_SETTLE_MS);
    },
    // Another responder took the gesture over, so the row returns to its page instead of staying
    // where the drag left it.
    onPanResponderTerminate: () => animateTo(page, SWIPE_SETTLE_MS),
  });

  return {
    offset,
    panHandlers,
    animateTo,
    // Realigns the row at once, since the resting offset depends on the width: page 2 goes from
    // -800 to -1600 when 400 becomes 800. Setting the value also stops a running animation.
    setWidth(next: number) {
      width = next;
      offset.setValue(-page * width);
    },
    setLastIndex(next: number) {
      last = next;
    },
  };
}

/**
 * The intro slides, one page each, with "SKIP" (in as a guest) and, on the
 * last page, the sign-in button. Given no slides it shows no page and offers
 * the sign-in button at once.
 */
export function IntroSliderScreen({ data = [] }: { data?: readonly OnboardData[] }) {
  const { t } = useTranslation();
  const keyboardHeight = useKeyboardHeight();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [currentPage, setCurrentPage] = useState(0);
  const lastIndex = data.length - 1;
  const isLastPage = currentPage >= lastIndex;

  // Lets a press that arrives after unmounting be ignored. The effect sets it to true again
  // because React's strict mode replays cleanup and effect in development, which would otherwise
  // leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The page controller: the row's offset, animated between pages and following a drag.
  const [controller] = useState(() => createPageController(setCurrentPage));
  useEffect(() => controller.setLastIndex(lastIndex), [controller, lastIndex]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    controller.setWidth(width);
  };

  // The bound is checked here because animateTo takes any page. currentPage follows the controller
  // through setCurrentPage, so arrows and swipes count from the same page.
  const _nextPage = () => {
    if (currentPage < lastIndex) controller.animateTo(currentPage + 1, PAGE_MS);
  };
  const _previousPage = () => {
    if (currentPage > 0) controller.animateTo(currentPage - 1, PAGE_MS);
  };
  const onGuestPress = () => {
    if (!mounted.current) return;
    AppNavigator.pushAndRemoveAll(new BottomNavigationScreenRoute({ guestLogin: true, isLoggedIn: false }));
  };
  // SKIP does not scroll to the last slide; it goes straight to the guest entry.
  const _skipToEnd = onGuestPress;
  const onLoginPress = () => {
    if (!mounted.current) return;
    AppNavigator.replaceAll(new LoginRoute());
  };

  // The panel lies over the row's lower part; box-none lets a swipe begun on the gradient itself
  // reach the row, while the buttons inside still take presses.
  return (
    <View style={styles.root} onLayout={onLayout} testID="intro-slider-screen">
      <Animated.View
        style={[styles.row, { width: size.width * data.length, transform: [{ translateX: controller.offset }] }]}
        {...controller.panHandlers}
      >
        {size.width > 0
          ? data.map((slide, index) => (
              <SlideWidget key={index} index={index} data={slide} width={size.width} height={size.height} />
            ))
          : null}
      </Animated.View>

      <Pressable style={styles.skip} onPress={_skipToEnd} accessibilityRole="button" testID="intro-skip-button">
        <Text style={styles.skipText}>SKIP</Text>
      </Pressable>

      <LinearGradient
        colors={[withOpacity('#000000', 0), withOpacity('#000000', 0.9)]}
        style={[styles.panel, { paddingBottom: 40 + keyboardHeight }]}
        pointerEvents="box-none"
      >
        <View style={styles.dots} testID="intro-dots">
          {data.map((_, index) => (
            <View
              key={index}
              testID={index === currentPage ? 'intro-dot-current' : 'intro-dot'}
              style={[styles.dot, index === currentPage ? styles.currentDot : styles.otherDot]}
            />
          ))}
        </View>
        <View style={styles.gap20} />
        {isLastPage ? (
          <>
            <CustomChooseButton
              testID="intro-login-button"
              height={40}
              borderColor={ThemeColor.btnColor}
              text={t('auth.login')}
              onTap={onLoginPress}
            />
            <View style={styles.gap20} />
          </>
        ) : (
          <View style={styles.arrows}>
            {currentPage === 0 ? (
              <View style={styles.arrowSpace} />
            ) : (
              <Pressable
                style={styles.backButton}
                onPress={_previousPage}
                accessibilityRole="button"
                accessibilityLabel="Go to previous slide"
                testID="intro-previous-button"
              >
                <BackwardArrow width={28} height={28} />
              </Pressable>
            )}
            <View style={styles.arrowGap} />
            <Pressable
              style={styles.nextButton}
              onPress={_nextPage}
              accessibilityRole="button"
              accessibilityLabel="Go to next slide"
              accessibilityState={{ disabled: false }}
              testID="intro-next-button"
            >
              <ForwardArrow width={46} height={46} />
            </Pressable>
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  skip: {
    position: 'absolute',
    top: 50,
    right: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.white, 0.24),
    backgroundColor: 'transparent',
  },
  skipText: { color: ThemeColor.white, fontFamily: poppins(600), fontSize: 14, letterSpacing: 0.5 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 24, paddingTop: 40 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  // Dark red alone vanishes into the panel's near-black foot: a white ring keeps the current dot
  // in sight, and apart from the plain white ones.
  currentDot: { backgroundColor: ThemeColor.btnColor, borderWidth: 1.5, borderColor: ThemeColor.white },
  otherDot: { backgroundColor: ThemeColor.white },
  gap20: { height: 20 },
  arrows: { height: 120, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  arrowSpace: { width: 42 },
  arrowGap: { width: 20 },
  backButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.white, 0.24),
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextButton: { height: 46, justifyContent: 'center' },
});
