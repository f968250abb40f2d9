/*
 * The member's Home tab: the app bar with the member's picture and name, the wallet and cart links,
 * and the dashboard. The shell mounts only the selected tab, so the page, its bloc and its load are
 * made afresh on every visit; each successful load stores the cart count and the rank and shows the
 * latest announcement.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ImageCarouselWidget } from '@/features/dashboard/emarket/view/carousels/image_carousel_widget';
import { CarouselItem, carouselItemsOf, productIdText } from '@/features/dashboard/emarket/view/carousels/carousel_item';
import { BestSellersWidget } from '@/features/dashboard/emarket/view/rows/best_sellers_widget';
import { LoveItWidget } from '@/features/dashboard/emarket/view/rows/product_carousels';
import { BlocProvider, useBloc, useBlocState } from '@/product/bloc/react';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { useAuthService } from '@/product/init/auth_service_scope';
import { AppNavigator } from '@/product/navigator/navigation';
import {
  BestSellersViewRoute,
  CartListViewRoute,
  MarketDetailedPageRoute,
  MerchandiseViewRoute,
  NewWithdrawalViewRoute,
  ProfileViewRoute,
  WalletViewRoute,
} from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { Singleton } from '@/product/prefs/singleton';
import { useValueNotifier } from '@/product/prefs/value_notifier';
import { moneyFromNumber } from '@/product/utils/money';
import { profilePhotoUrl } from '@/product/utils/server_files';
import { showAppDialog } from '@/product/widget/app_dialog';
import { CustomAppbar } from '@/product/widget/custom_appbar';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { BuiltWhenIdle } from '@/product/widget/built_when_idle';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { ImageErrorBox } from '@/product/widget/image_states';
import { useLoadOnce, useLoaderDialog } from '@/product/widget/member_area/use_read_only_load';
import { NetworkImage } from '@/product/widget/network_image';
import { Spinner } from '@/product/widget/spinner';
import { Text } from '@/product/widget/text';

import Avatar from '../../../../../assets/icons/avatar.svg';
import CartNew from '../../../../../assets/icons/cart_new.svg';
import Genuenity from '../../../../../assets/icons/genuenity.svg';
import MintVerified from '../../../../../assets/icons/mint_verified.svg';
import ReferEarn from '../../../../../assets/icons/refer_earn.svg';
import RightArrow from '../../../../../assets/icons/right_arrow.svg';
import Sheild from '../../../../../assets/icons/sheild.svg';
import WalletNew from '../../../../../assets/icons/wallet_new.svg';
import WithdrawIcon from '../../../../../assets/icons/withdraw_icon.svg';
import { HomeBloc } from '../bloc/home_bloc';
import { GetHomeDataEvent } from '../bloc/home_event';
import { HomeComplete, HomeFailedState, HomeLoadingState } from '../bloc/home_state';
import type { DashboardResponseModel } from '../models/dashboard_response_model';
import { HomeService } from '../service/home_service';
import { ReferralBonnusWidget, RepurchaseWidget, UserBonnusWidget, WithdraWidget } from './bonus_cards';
import { MyBusinessWidget } from './my_business_widget';
import { openReferralLinks } from './referral_links';
import { ShinesWithPurposeCard } from './shines_card';
import { nameText, useStoredText } from './stored_text';

const goldCoin = require('../../../../../assets/icons/gold_coin.png');
const goldTexture = require('../../../../../assets/icons/gold_texture.png');
const gradient = require('../../../../../assets/icons/gradient.png');

const YELLOW = '#FACC15';

/**
 * The provider wraps the bar and the scrolling body, because `HomeViewWidget` looks its bloc up
 * from there and would find none outside it. The bar sits outside the `ScrollView`, so it stays in
 * place while the dashboard scrolls, and it is drawn without waiting for the load.
 */
export function HomeView() {
  const authService = useAuthService();
  // `create` is a function, so building the bloc and its service is left to the provider instead
  // of happening in each render of this component.
  return (
    <BlocProvider create={() => new HomeBloc(new HomeService(authService))}>
      <View style={styles.page} testID="home-view">
        <CustomAppbar titleStyle={AppFont.headLine4(ThemeColor.textBlack1)} backgroundColor={ThemeColor.white} centerTitle={false} bottom={<HomeAppBarRow />} />
        <ScrollView style={styles.body} bounces testID="home-view-scroll">
          <HomeViewWidget />
        </ScrollView>
      </View>
    </BlocProvider>
  );
}

/**
 * The bar takes nothing from the bloc. Name and picture come from the preferences, and the cart
 * count comes from a notifier, so the bar and the dashboard below are linked only through the
 * `Singleton` that a successful load writes to.
 */
function HomeAppBarRow() {
  const picture = useStoredText(PrefUtils.getProfilePic);
  const name = useStoredText(PrefUtils.getName);
  // Subscribing here is what redraws the badge when the load listener in `HomeViewWidget` assigns
  // `cartCount`. A reply with 5 turns the badge to "5", and a count of 0 removes the badge but
  // keeps the cart button.
  const count = useValueNotifier(Singleton.singleton.cartCountNotifier);
  // Compared with `true` on purpose: the flag can also be null, and then the cart button is left
  // out while the wallet button stays.
  const member = Singleton.singleton.isLoggedIn === true;
  // A function rather than an element, since `NetworkImage` takes its placeholder and error views
  // as functions. The same drawing therefore stands in while the picture loads, when it fails, and
  // when no picture is stored.
  const avatar = () => <Avatar width={48} height={48} />;
  // The picture has three outcomes: a spinner while the preference is being read, the member's
  // photo once a non-empty value is there, and the drawn avatar for everything else, including an
  // empty stored string. The name may take two lines and has the flexible width, so a long one
  // does not push the buttons off the bar.
  return (
    <View style={styles.bar}>
      <Pressable testID="home-avatar" accessibilityRole="button" style={styles.avatar} onPress={() => AppNavigator.push(new ProfileViewRoute({ showBAck: true }))}>
        {picture.kind === 'reading' ? (
          <Spinner size="small" color={ThemeColor.textBrown} />
        ) : picture.kind === 'read' && picture.value ? (
          <NetworkImage uri={profilePhotoUrl(picture.value)} style={styles.avatarPicture} contentFit="cover" placeholder={avatar} error={avatar} testID="home-avatar-picture" />
        ) : (
          avatar()
        )}
      </Pressable>
      <Text style={[AppFont.headLine4(ThemeColor.textBlack1), styles.name]} numberOfLines={2} testID="home-member-name">
        {nameText(name)}
      </Text>
      <Pressable testID="home-wallet-button" accessibilityRole="button" accessibilityLabel="Wallet" style={styles.iconButton} onPress={() => AppNavigator.push(new WalletViewRoute())}>
        <WalletNew width={26} height={26} />
      </Pressable>
      {member ? (
        <Pressable testID="home-cart-button" accessibilityRole="button" accessibilityLabel="Cart" style={styles.iconButton} onPress={() => AppNavigator.push(new CartListViewRoute())}>
          <CartNew width={26} height={26} />
          {count !== 0 ? (
            <View style={styles.badge} testID="home-cart-badge">
              <Text style={[AppFont.bodySmall(ThemeColor.white), styles.badgeText]}>{String(count)}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Opens the pop-up for one announcement picture. It touches neither the bloc nor the page, so the
 * caller has to decide whether the member is still on the tab before calling it.
 */
function showAnnouncement(image: string | null) {
  showAppDialog({
    testID: 'announcement-dialog',
    // The error box has the same height of 360 as the picture style, and the loading view fills
    // that same area, so the dialog keeps its size whether the picture is loading, shown or
    // failed.
    builder: () => (
      <View style={styles.announcement}>
        <NetworkImage
          uri={image}
          style={styles.announcementPicture}
          contentFit="cover"
          placeholder={() => (
            <View style={styles.announcementLoading}>
              <Spinner color={ThemeColor.textBrown} />
            </View>
          )}
          error={() => <ImageErrorBox height={360} />}
          testID="announcement-picture"
        />
      </View>
    ),
  });
}

/**
 * Drives the page from the bloc's state. Side effects such as the snackbar, the stored values and
 * the pop-up belong in the listener below, while the returns at the end only choose what to draw.
 * Keep them apart: a render can repeat for one state, and effects placed there would repeat with
 * it.
 */
export function HomeViewWidget() {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  // The announcement opens after the frame; a member who already left the tab does not get it.
  const shown = useRef(true);

  // The first function picks out the loading state and the second reacts to the outcomes. Retry
  // sends the same event to the same bloc, so a successful second attempt passes through this
  // listener too and stores its values just as a first load does.
  useLoaderDialog(
    bloc,
    (s) => s instanceof HomeLoadingState,
    (s) => {
      // The message appears twice, briefly in the snackbar and lastingly in the error view drawn
      // further down, which also holds the Retry button.
      if (s instanceof HomeFailedState) {
        CustomSnackbar.showError(s.error.message);
      } else if (s instanceof HomeComplete) {
        const record = s.response;
        // An absent count is written as 0 and not skipped, otherwise the badge would keep a number
        // from an earlier load.
        Singleton.singleton.cartCount = record.cart_count ?? 0;
        // The write is not awaited, so drawing does not depend on it, and code that reads the
        // preference right after the load may still see the old rank. An absent rank is stored as
        // an empty string, whereas the rank card shows "N/A" for it.
        void PrefUtils.setRankRewards(record.RankRewards ?? '');
        // Only the first entry is used: with two announcements, the second is not shown. An absent
        // list and an empty one both give undefined here, and no dialog opens.
        const first = record.officialAnnouncements?.[0];
        // The flag is read inside the frame callback, not when the callback is scheduled. A member
        // who switches tabs between the two moments has already set it to false through the
        // cleanup below, so the dialog does not open over another tab.
        if (first) requestAnimationFrame(() => shown.current && showAnnouncement(first.image));
      }
    },
  );
  // Strict mode runs mount effects twice in development, and a plain `bloc.add` in an effect would
  // then request the dashboard twice and could show the announcement twice. Exactly one request
  // per mount is expected, and the tests check it.
  useLoadOnce(bloc, () => new GetHomeDataEvent());
  useEffect(() => {
    // Setting the flag again is needed although the ref starts as true. Strict mode runs the
    // cleanup and then the effect once more on the same ref, so without this line the flag would
    // stay false and no announcement would open in development builds.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The finished state is the only one that carries a record, so `DashboardContent` can rely on
  // having one, although single fields in it may be null.
  if (state instanceof HomeComplete) return <DashboardContent record={state.response} />;
  if (state instanceof HomeFailedState) {
    return (
      <View style={styles.error} testID="home-error">
        <MaterialIcons name="error-outline" size={48} color={ThemeColor.textRed} />
        <Text style={AppFont.headLine4(ThemeColor.textRed)}>Error loading data</Text>
        <Text style={[AppFont.bottomText({ color: ThemeColor.textBlack1 }), styles.centre]} testID="home-error-message">
          {state.error.message}
        </Text>
        <View style={styles.retry}>
          <CustomChooseButton text="Retry" onTap={() => bloc.add(new GetHomeDataEvent())} testID="home-retry-button" />
        </View>
      </View>
    );
  }
  // Reached in every state other than complete or failed, loading among them. The error view
  // therefore also gives way to this blank one if a retry puts the bloc back into loading.
  return <View testID="home-empty" />;
}

/**
 * Lays out one record and keeps no state of its own. The total bonus, rank and referral cards are
 * drawn at once, and the rest follows in two blocks that are built when idle. The trust row closes
 * the last block, and the tests wait for it as the sign that everything is there, so it should
 * stay last.
 */
function DashboardContent({ record }: { record: DashboardResponseModel }) {
  const { t } = useTranslation();
  // An absent slider ends up as an empty list, for which no carousel appears. The 16-point gap
  // above the carousel is added here under the same condition, because `addTopSpace` is off, so a
  // record without coins leaves no hole.
  const coins = carouselItemsOf(record.coinsSlider, CarouselItem.fromCoinSlider);
  // Undefined for an absent list as well as an empty one. Later entries are not shown on this
  // page.
  const shines = record.shines_with_purpose?.[0];
  // The two product sections test for null, not for emptiness. A null `bestSeller` drops the whole
  // section, while an empty list still draws the header with its "view all" link. This relies on
  // the model turning an absent key into null, since undefined would pass the `!== null` test.
  return (
    <View style={styles.content} testID="home-content">
      <UserBonnusWidget
        testID="total-bonus-card"
        title={t('auth.totalBonus')}
        amount={moneyFromNumber(record.TotalBonus)}
        leftIcon={WithdrawIcon}
        leftLabel={t('auth.withdraw')}
        onLeftTap={() => AppNavigator.push(new NewWithdrawalViewRoute())}
        rightIcon={ReferEarn}
        rightLabel={t('auth.newReferral')}
        onRightTap={() => {}}
        moreLabel=""
        onMoreTap={() => {}}
      />
      <WithdraWidget />
      <View style={styles.rank} testID="rank-card">
        <View style={styles.fill}>
          <Text style={AppFont.bottomTextBold(YELLOW)}>{t('auth.currentRank')}</Text>
          <Text style={[AppFont.headLine2(), styles.white]} numberOfLines={1} testID="rank-value">
            {record.RankRewards ?? 'N/A'}
          </Text>
        </View>
        <Image source={goldCoin} style={styles.coin} />
      </View>
      <ReferralBonnusWidget record={record} />
      {/* Below the first screenful: built once the page has shown. */}
      <BuiltWhenIdle>
        <RepurchaseWidget record={record} />
        {coins.length > 0 ? <View style={styles.gap16} /> : null}
        <ImageCarouselWidget
          items={coins}
          viewportFraction={0.85}
          padEnds={false}
          addTopSpace={false}
          onTap={(id) => void AppNavigator.push(new MarketDetailedPageRoute({ productid: productIdText(id) }))}
          testID="home-coin-carousel"
        />
        <PromoCard testID="partner-card">
          <Text style={[AppFont.headLine3(ThemeColor.white), styles.bold]}>Exclusive Partner Benefits</Text>
          <Text style={AppFont.bodySmall('#D1D5DB')}>Join the elite circle and earn up to 5% extra.</Text>
          <Pressable testID="refer-now" accessibilityRole="link" style={styles.link} onPress={openReferralLinks}>
            <Text style={AppFont.bottomTextBold(YELLOW)}>REFER NOW</Text>
            <MaterialIcons name="arrow-forward" size={16} color={YELLOW} />
          </Pressable>
        </PromoCard>
        <MyBusinessWidget record={record} />
      </BuiltWhenIdle>
      <BuiltWhenIdle>
        <PromoCard testID="lifestyle-card" onPress={() => AppNavigator.push(new MerchandiseViewRoute())}>
          <Text style={[AppFont.headLine3(ThemeColor.white), styles.bold]}>
            Elevate Your<Text style={{ color: YELLOW }}> Lifestyle </Text>Style Your
          </Text>
          <Text style={AppFont.bodySmall('#D1D5DB')}>Explore our premium collection crafted with elegance and quality.</Text>
          <View style={styles.link}>
            <Text style={AppFont.bottomTextBold(YELLOW)}>Explore</Text>
            <MaterialIcons name="arrow-forward" size={16} color={YELLOW} />
          </View>
        </PromoCard>
        {record.bestSeller !== null ? (
          <View testID="home-best-sellers">
            <View style={styles.sectionHeader}>
              <Text style={AppFont.headLine4(ThemeColor.textBlack1)}>Bestsellers</Text>
              <Pressable testID="home-best-sellers-view-all" accessibilityRole="button" style={styles.viewAll} onPress={() => AppNavigator.push(new BestSellersViewRoute())}>
                <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })}>{t('auth.viewAll')}</Text>
                <RightArrow width={14} height={14} color={ThemeColor.grayThickColor} />
              </Pressable>
            </View>
            <BestSellersWidget bestSellers={record.bestSeller} />
          </View>
        ) : null}
        {record.newPicsProducts !== null ? <LoveItWidget products={record.newPicsProducts} /> : null}
        {/* An empty list has no first entry: no card rather than a card of nothing. */}
        {shines ? <ShinesWithPurposeCard entry={shines} /> : null}
        <View style={styles.trust} testID="trust-row">
          <TrustBadge icon={<MintVerified width={24} height={24} />} caption={t('auth.certified')} />
          <TrustBadge icon={<Sheild width={24} height={24} />} caption={t('auth.securePayments')} />
          <TrustBadge icon={<Genuenity width={24} height={24} />} caption={t('auth.purity')} />
        </View>
      </BuiltWhenIdle>
    </View>
  );
}

/**
 * Frame shared by the two promotional cards. With `onPress` the whole card is one button, as for
 * the lifestyle card, whose "Explore" line is then plain text. Without it the card is a plain
 * view, which suits the partner card because that has its own link inside and should not nest one
 * touch target in another.
 */
function PromoCard({ children, onPress, testID }: { children: React.ReactNode; onPress?: () => void; testID: string }) {
  // Order matters here: later siblings are painted on top, so the texture lies at the bottom, the
  // gradient over it, and the text above both.
  const body = (
    <>
      <Image source={goldTexture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image source={gradient} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.promoBody}>
        <View style={styles.badge2}>
          <Text style={AppFont.bodySmall(ThemeColor.textBlack1)}>EXCLUSIVE</Text>
        </View>
        {children}
      </View>
    </>
  );
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" style={styles.promo} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.promo}>
      {body}
    </View>
  );
}

/**
 * Each badge takes an equal share of the row through its flex style, so three badges get a third
 * each and a long caption wraps, centred, inside its own share.
 */
function TrustBadge({ icon, caption }: { icon: React.ReactNode; caption: string }) {
  return (
    <View style={styles.trustItem}>
      <View style={styles.trustCircle}>{icon}</View>
      <Text style={[AppFont.bottomText({ color: ThemeColor.grayThickColor }), styles.centre]}>{caption}</Text>
    </View>
  );
}

/**
 * Several numbers depend on each other. The avatar's radius of 24 is half its side of 48, and its
 * hidden overflow is what cuts the photo to a circle. The cart badge is placed absolutely in the
 * 40-point button and has a minimum width of 16 plus side padding, so one digit stays round and
 * more digits widen it. The announcement height of 360 is repeated in `showAnnouncement` and has
 * to change with it. Promo cards have a fixed height of 160, so longer text would be cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColor.white },
  body: { flex: 1, backgroundColor: ThemeColor.homeBg },
  fill: { flex: 1 },
  white: { color: ThemeColor.white },
  content: { paddingBottom: 24 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  avatarPicture: { width: 48, height: 48 },
  name: { flex: 1 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 2, right: 0, minWidth: 16, height: 16, borderRadius: 8, paddingHorizontal: 4, backgroundColor: ThemeColor.textRed, alignItems: 'center', justifyContent: 'center' },
  badgeText: { lineHeight: 14 },
  announcement: { alignSelf: 'stretch', marginHorizontal: 24, borderRadius: 16, overflow: 'hidden' },
  announcementPicture: { height: 360, width: '100%' },
  announcementLoading: { flex: 1, backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  error: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, minHeight: 420 },
  centre: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
  rank: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, padding: 16, borderRadius: 16, backgroundColor: '#2A0A06' },
  coin: { width: 64, height: 64 },
  gap16: { height: 16 },
  promo: { height: 160, marginHorizontal: 16, marginTop: 16, borderRadius: 16, overflow: 'hidden', backgroundColor: '#2A0A06' },
  promoBody: { flex: 1, padding: 16, gap: 6, justifyContent: 'center' },
  badge2: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6, backgroundColor: YELLOW },
  bold: { fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingVertical: 2 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 16, marginBottom: 8 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  trust: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20, paddingHorizontal: 8 },
  trustItem: { flex: 1, alignItems: 'center', gap: 6 },
  trustCircle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: withOpacity(ThemeColor.darkGoldenrodColor, 0.1) },
});
