/*
 * The member's business in the binary network: six left-and-right figures in a two-column grid,
 * and the business carried forward.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import ActiveTeam from '../../../../../assets/icons/active_team.svg';
import CarryForward from '../../../../../assets/icons/carry_forward.svg';
import FreshBusiness from '../../../../../assets/icons/freshbusiness.svg';
import Kyc from '../../../../../assets/icons/kyc.svg';
import RightIcon from '../../../../../assets/icons/right_icon.svg';
import Team from '../../../../../assets/icons/team.svg';
import TotalBusiness from '../../../../../assets/icons/total_business.svg';
import UserImg from '../../../../../assets/icons/user_img.svg';
import type { DashboardResponseModel } from '../models/dashboard_response_model';
import { countLegs, volumeLegs } from './home_figures';

/**
 * Everything one grid tile needs to be drawn. `value` is already formatted text, so the tile does
 * not know whether it shows member counts or volumes.
 */
interface BusinessCard {
  icon: React.ComponentType<SvgProps>;
  iconColor: string;
  iconColorBg: string;
  title: string;
  titleStyle: TextStyle;
  value: string;
  valueStyle: TextStyle;
  /** Only the total-business icon is drawn dimmed. */
  iconOpacity?: number;
}

const GREEN = ThemeColor.color13;
const DIM_WHITE = 'rgba(255, 255, 255, 0.6)';

/**
 * Turns the record into six tiles and the carry-forward strip, with no state or loading of its
 * own. The figures go through `countLegs` and `volumeLegs`, which accept an absent pair, so a
 * record without any figures still draws the full grid with zeros.
 */
export function MyBusinessWidget({ record }: { record: DashboardResponseModel }) {
  const { t } = useTranslation();
  // One colour sets the look of a tile: full strength for the icon and the figure, and 12% opacity
  // for the circle behind the icon. The title stays grey in every tile. Leaving out `iconOpacity`
  // keeps it undefined, which the tile draws as fully opaque.
  const card = (icon: BusinessCard['icon'], colour: string, title: string, value: string, iconOpacity?: number): BusinessCard => ({
    icon,
    iconColor: colour,
    iconColorBg: withOpacity(colour, 0.12),
    title,
    titleStyle: AppFont.bottomText({ color: ThemeColor.grayThickColor }),
    value,
    valueStyle: AppFont.headLine3(colour),
    iconOpacity,
  });
  // The order is part of the contract, because a tile's position becomes its test id: 0 is the
  // direct sponsors and 5 the fresh business. The first four are counts of people and the last two
  // are volumes, so the pair 75 and 12.5 reads "75 : 12" in a count tile but "75.0 : 12.5" in a
  // volume tile.
  const cards = [
    card(UserImg, ThemeColor.color19, t('auth.directSponsor'), countLegs(record.DirectSponsor)),
    card(Kyc, ThemeColor.color13, t('auth.activeSponcer'), countLegs(record.ActiveSponsor)),
    card(Team, ThemeColor.textBrown, t('auth.totalTeam'), countLegs(record.TotalTeam)),
    card(ActiveTeam, ThemeColor.color20, t('auth.activeTeam'), countLegs(record.ActiveTeam)),
    card(TotalBusiness, ThemeColor.color21, t('auth.totalBusiness'), volumeLegs(record.TotalBussiness), 0.7),
    card(FreshBusiness, ThemeColor.color22, t('auth.freshBusiness'), volumeLegs(record.FreshBussiness)),
  ];
  // The carried-forward pair is a volume too, so it is written with decimals like the last two
  // tiles. Its column takes the free width of the strip and is held to one line, which leaves the
  // block right of the divider at its natural size.
  return (
    <View style={styles.column} testID="my-business">
      <View style={styles.header}>
        <Text style={AppFont.headLine4(ThemeColor.textBlack1)}>{t('auth.myBusiness')}</Text>
        <Text style={AppFont.bottomText({ color: ThemeColor.lightGrayColor })}>Left : Right</Text>
      </View>
      <View style={styles.grid}>
        {cards.map((c, i) => _buildWidgetCart(c, i))}
      </View>
      <View style={styles.carry} testID="carry-forward">
        <View style={styles.dimCircle}>
          <CarryForward width={20} height={20} />
        </View>
        <View style={styles.fill}>
          <Text style={AppFont.bodySmall(DIM_WHITE)}>CARRY FORWARD</Text>
          <Text style={AppFont.headLine4(ThemeColor.white)} numberOfLines={1} testID="carry-forward-value">
            {volumeLegs(record.CarryForwardBussiness)}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.self}>
          <Text style={AppFont.bodySmall(DIM_WHITE)}>SELF ACTIVATION</Text>
          <View style={styles.activeRow}>
            <RightIcon width={16} height={16} />
            <Text style={AppFont.bottomTextBold(GREEN)}>Active</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one tile. It is called as a plain function and not used as a component, so it must not
 * call hooks: they would count as hooks of `MyBusinessWidget`.
 */
function _buildWidgetCart(c: BusinessCard, index: number) {
  const small = c.title === 'Total Team';
  // The capital letter is needed, since JSX reads a lower-case tag as the name of a built-in
  // element and not as a variable.
  const Icon = c.icon;
  // The index can serve as the key because the tiles are a fixed list that is not sorted or
  // filtered. The opacity sits on a view around the icon alone, so dimming leaves the coloured
  // circle as it is. A long title is cut with an ellipsis, but a long figure shrinks to fit,
  // because a cut number would mislead.
  return (
    <View key={index} style={styles.card} testID={`business-card-${index}`}>
      <View style={styles.cardTop}>
        <Text style={[c.titleStyle, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {c.title}
        </Text>
        <View style={[styles.iconCircle, small ? styles.iconCircleWide : null, { backgroundColor: c.iconColorBg }]}>
          <View style={{ opacity: c.iconOpacity ?? 1 }}>
            <Icon width={small ? 16 : 20} height={small ? 16 : 20} color={c.iconColor} />
          </View>
        </View>
      </View>
      <Text style={c.valueStyle} numberOfLines={1} adjustsFontSizeToFit testID={`business-card-${index}-value`}>
        {c.value}
      </Text>
    </View>
  );
}

/**
 * The tile width makes the two columns: two tiles take 97% of the row and a third no longer fits,
 * so six wrap into three rows. On a screen 360 points wide the grid has 328 after its margins,
 * which gives tiles about 159 wide and, at a ratio of 1.5, 106 high. The remaining 10 points or so
 * fall between the columns and match the row gap of 10.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { marginHorizontal: 16, marginTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: { width: '48.5%', aspectRatio: 1.5, borderRadius: 14, backgroundColor: ThemeColor.white, padding: 12, justifyContent: 'space-between' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  iconCircle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  iconCircleWide: { width: 38 },
  carry: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12, borderRadius: 14, padding: 14, backgroundColor: '#2A0A06' },
  dimCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255, 255, 255, 0.25)' },
  self: { alignItems: 'flex-end', gap: 4 },
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
