/*
 * The dashboard's bonus cards: the deep-red total-bonus card (also each wallet's card), the
 * withdraw and refer tiles, the matching and referral card and the repurchase card. They only
 * show figures they are given and offer links; they load nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { AppNavigator } from '@/product/navigator/navigation';
import { NewWithdrawalViewRoute } from '@/product/navigator/routes';
import { PrefUtils } from '@/product/prefs/pref_utils';
import { moneyFromNumber } from '@/product/utils/money';
import { CustomContainer } from '@/product/widget/custom_container';
import { Text } from '@/product/widget/text';

import LeftRightArrow from '../../../../../assets/icons/left_right_arrow.svg';
import Line from '../../../../../assets/icons/line.svg';
import MikeIcon from '../../../../../assets/icons/mike_icon.svg';
import ReferEarn from '../../../../../assets/icons/refer_earn.svg';
import RepurchaseIcon from '../../../../../assets/icons/repurchase_icon.svg';
import RightArrowYellow from '../../../../../assets/icons/right_arrow_yellow.svg';
import ThreeDots from '../../../../../assets/icons/three_dots.svg';
import WalletLightBg from '../../../../../assets/icons/wallet_light_bg.svg';
import WithdrawIcon from '../../../../../assets/icons/withdraw_icon.svg';
import type { DashboardResponseModel } from '../models/dashboard_response_model';
import { openReferralLinks } from './referral_links';
import { nameText, useStoredText } from './stored_text';

/**
 * The SVG files are imported as components, so a card is handed the icon itself and sets its size
 * and colour when drawing it.
 */
type Icon = React.ComponentType<SvgProps>;

/**
 * The alpha is in the colour rather than in an opacity style, so the icon drawn on the circle
 * keeps its full strength.
 */
const LIGHT_BROWN = withOpacity(ThemeColor.textBrownColor, 0.15);
/**
 * Shared by the text in the total-bonus footer and the divider between the two bonus halves.
 */
const GOLD = '#D4AF37';

/**
 * The title does more than label the card: it also selects the layout. With "Total Bonus" the
 * icons, link labels and tap handlers are still required by the type but are not used.
 */
export interface UserBonnusWidgetProps {
  leftIcon: Icon;
  rightIcon: Icon;
  title: string;
  /** Already formatted. */
  amount: string;
  /** An empty label hides its link. */
  leftLabel: string;
  /**
   * Has no check of its own. Both pills depend on leftLabel, so an empty leftLabel hides this one
   * too, while an empty rightLabel alone leaves a pill with just its icon.
   */
  rightLabel: string;
  /**
   * Checked apart from the pills, so a card can show this link without them, or them without it.
   */
  moreLabel: string;
  onLeftTap: () => void;
  onRightTap: () => void;
  onMoreTap: () => void;
  /**
   * The prefix for the ids inside the card, such as "bonus-card-amount" by default. Two cards on
   * one screen need different prefixes to be told apart.
   */
  testID?: string;
}

/**
 * Draws one of two layouts around the same title and amount. "Total Bonus" gets no wallet icon and
 * ends in the footer with the member's name. Another title, say "Wallet" with leftLabel "Send",
 * rightLabel "Receive" and an empty moreLabel, gets the wallet icon and the two pills but no link
 * below. A long amount shrinks to fit its single line instead of being cut.
 */
export function UserBonnusWidget(props: UserBonnusWidgetProps) {
  // The icons are renamed with a capital because JSX reads a lower-case tag as a built-in
  // element's name, not as a variable.
  const { leftIcon: LeftIcon, rightIcon: RightIcon, title, amount, leftLabel, rightLabel, moreLabel, testID = 'bonus-card' } = props;
  // An exact comparison with the English text: a translated or reworded title selects the wallet
  // layout, so this string and the title callers pass must change together.
  const totalBonus = title === 'Total Bonus';
  return (
    <CustomContainer
      testID={testID}
      style={styles.outer}
      child={
        <View style={styles.stretch}>
          <View style={styles.inner}>
            <View style={styles.titleRow}>
              {totalBonus ? null : (
                <View style={styles.dimCircle}>
                  <WalletLightBg width={18} height={18} />
                </View>
              )}
              <Text style={AppFont.bottomTextBold(ThemeColor.white)} testID={`${testID}-title`}>
                {title}
              </Text>
            </View>
            <Text style={[AppFont.sp26(), styles.amount]} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}-amount`}>
              {amount}
            </Text>
          </View>
          {totalBonus ? (
            <TotalBonusFooter testID={testID} />
          ) : (
            <>
              {leftLabel !== '' ? (
                <View style={styles.pills}>
                  <Pressable testID={`${testID}-left`} accessibilityRole="button" style={styles.darkPill} onPress={props.onLeftTap}>
                    <LeftIcon width={16} height={16} color={ThemeColor.white} />
                    <Text style={AppFont.bottomTextBold(ThemeColor.white)} numberOfLines={1}>
                      {leftLabel}
                    </Text>
                  </Pressable>
                  <LeftRightArrow width={20} height={20} />
                  <Pressable testID={`${testID}-right`} accessibilityRole="button" style={styles.whitePill} onPress={props.onRightTap}>
                    <RightIcon width={16} height={16} color={ThemeColor.textBrown} />
                    <Text style={AppFont.bottomTextBold(ThemeColor.textBrown)} numberOfLines={1}>
                      {rightLabel}
                    </Text>
                  </Pressable>
                </View>
              ) : null}
              {moreLabel !== '' ? (
                <Pressable testID={`${testID}-more`} accessibilityRole="button" style={styles.more} onPress={props.onMoreTap}>
                  <Text style={AppFont.bottomTextBold(ThemeColor.yellowColor)}>{moreLabel}</Text>
                  <RightArrowYellow width={16} height={16} />
                </Pressable>
              ) : null}
            </>
          )}
        </View>
      }
    />
  );
}

/**
 * A component of its own so that the hook below runs just for the total-bonus card; inside the
 * card it would have to run for wallets too, since hooks may not be called conditionally.
 */
function TotalBonusFooter({ testID }: { testID: string }) {
  // Takes the getter itself, not its result. Being the same function on each render, it does not
  // look like a new source, as an inline arrow would. nameText then turns the value into the shown
  // text.
  const name = useStoredText(PrefUtils.getName);
  return (
    <View>
      <Line width="100%" height={4} style={styles.line} />
      <View style={styles.footer}>
        <Text style={[AppFont.bottomTextBold(ThemeColor.white), styles.fill]} numberOfLines={1} testID={`${testID}-name`}>
          {nameText(name)}
        </Text>
        <Text style={AppFont.bottomTextBold(GOLD)}>MERVANTA &amp; DIAMONDS</Text>
      </View>
    </View>
  );
}

/** The withdraw and refer tiles. */
export function WithdraWidget() {
  // Serves the withdraw label; the refer label is fixed text and does not change with the
  // language.
  const { t } = useTranslation();
  return (
    <View style={styles.tiles}>
      <Tile testID="withdraw-tile" icon={WithdrawIcon} label={t('auth.withdraw')} onPress={() => AppNavigator.push(new NewWithdrawalViewRoute())} />
      <Tile testID="refer-tile" icon={ReferEarn} label="Refer & Earn" onPress={openReferralLinks} />
    </View>
  );
}

/**
 * Tiles share the row's width equally through flex: 1 and have a fixed height. The label is
 * therefore held to one line and ends in an ellipsis, since a second line would crowd the icon.
 */
function Tile({ icon: Icon, label, onPress, testID }: { icon: Icon; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <View style={styles.brownCircle}>
        <Icon width={20} height={20} color={ThemeColor.textBrown} />
      </View>
      <Text style={AppFont.bottomTextBold(ThemeColor.textBlack1)} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Reads just two figures of the record and formats them before handing them on, so the helper
 * below deals with finished texts. The divider stretches to the height of the taller half, for
 * instance when one title wraps to two lines.
 */
export function ReferralBonnusWidget({ record }: { record: DashboardResponseModel }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.whiteCard, styles.row]} testID="referral-bonus-card">
      {_buildGoldRateCard(ThreeDots, t('auth.matchingBonus'), moneyFromNumber(record.MatchingBonus), 'matching-bonus')}
      <View style={styles.goldLine} />
      {_buildGoldRateCard(MikeIcon, t('auth.referralBonus'), moneyFromNumber(record.ReferralBonus), 'referral-bonus')}
    </View>
  );
}

/**
 * Called as a plain function, not rendered as an element, so a hook added here would count as one
 * of the calling component's. That is why the translated title comes in as an argument. The testID
 * marks the amount alone: "matching-bonus" becomes "matching-bonus-amount".
 */
function _buildGoldRateCard(Icon: Icon, title: string, amount: string, testID: string) {
  return (
    <View style={styles.half}>
      <View style={styles.brownCircle}>
        <Icon width={18} height={18} />
      </View>
      <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })} numberOfLines={2}>
        {title}
      </Text>
      <Text style={AppFont.headLine4(ThemeColor.textBlack1)} numberOfLines={1} testID={`${testID}-amount`}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * The gradient bar is positioned absolutely and takes no room in the row. The card's hidden
 * overflow clips it to the rounded corners, and its left padding of 18 replaces the usual 14, so
 * the circle starts 14 after the 4-wide bar.
 */
export function RepurchaseWidget({ record }: { record: DashboardResponseModel }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.whiteCard, styles.row, styles.repurchase]} testID="repurchase-bonus-card">
      <LinearGradient colors={[ThemeColor.btnColor, ThemeColor.lightPink]} style={styles.bar} />
      <View style={styles.brownCircle}>
        <RepurchaseIcon width={18} height={18} />
      </View>
      <View style={styles.fill}>
        <Text style={AppFont.bottomText({ color: ThemeColor.grayThickColor })} numberOfLines={2}>
          {t('auth.repurchaseBonus')}
        </Text>
        <Text style={AppFont.headLine4(ThemeColor.textBrown)} numberOfLines={1} testID="repurchase-bonus-amount">
          {moneyFromNumber(record.RepurchaseBonus)}
        </Text>
      </View>
    </View>
  );
}

/**
 * A circle's radius must stay half its size, as with 30 and 15 or 36 and 18, so change both
 * together. The cards and the tile row repeat the same side margin of 16 to keep their edges in
 * line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  outer: { marginHorizontal: 16, marginTop: 12 },
  inner: { alignSelf: 'stretch', borderRadius: 14, padding: 12, backgroundColor: 'rgba(0, 0, 0, 0.18)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimCircle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  amount: { fontSize: 26, lineHeight: 36, marginTop: 4 },
  line: { marginTop: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 8, paddingHorizontal: 4 },
  pills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6, marginTop: 10 },
  darkPill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.4)',
  },
  whitePill: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 8, borderRadius: 20, backgroundColor: ThemeColor.white },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, alignSelf: 'stretch', marginTop: 10 },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 12 },
  tile: { flex: 1, height: 92, borderRadius: 16, backgroundColor: ThemeColor.white, alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 8 },
  brownCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: LIGHT_BROWN },
  whiteCard: { marginHorizontal: 16, marginTop: 12, borderRadius: 16, backgroundColor: ThemeColor.white, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1, gap: 6 },
  goldLine: { width: 1, alignSelf: 'stretch', backgroundColor: GOLD },
  repurchase: { overflow: 'hidden', paddingLeft: 18 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
});
