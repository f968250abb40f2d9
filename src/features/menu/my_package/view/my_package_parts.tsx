/*
 * The wallet card and the package cards of the packages screen. Prices, cashback and the balance
 * show whole rupees without decimals, and their paise when they have some (₹2,499.50).
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { moneyWholeUnlessPaise, safeParseAmount } from '@/product/utils/money';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import { CustomContainer } from '@/product/widget/custom_container';
import { Text } from '@/product/widget/text';
import { TopGradientBrown } from '@/product/widget/top_gradient_brown';

import Gold from '../../../../../assets/icons/gold1.svg';
import WalletIcon from '../../../../../assets/icons/wallet_light_bg.svg';
import type { PackageData } from '../models/my_package_response_model/package_data';
import { PurchasePackageBottomSheet } from './purchase_package_bottom_sheet';

/**
 * A fixed pair at module level, so each card passes the same array on every render.
 */
const CASHBACK_COLOURS = [ThemeColor.txtYellowColor, ThemeColor.textOrange] as const;

/** The activation-wallet card. */
export function FirstWidget({ balance }: { balance: number }) {
  // Takes a plain number, while the decoded balance may be null, so the caller has to settle on a
  // value first. 75000 shows as ₹75,000.
  return (
    <CustomContainer
      testID="my-package-wallet"
      style={styles.wallet}
      child={
        <View style={styles.walletRow}>
          <WalletIcon width={44} height={44} />
          <View style={styles.walletText}>
            <Text style={AppFont.bodyThin(ThemeColor.white)}>Activation Wallet</Text>
            <Text style={AppFont.sp26()} testID="my-package-wallet-balance">
              {moneyWholeUnlessPaise(balance)}
            </Text>
          </View>
        </View>
      }
    />
  );
}

/** One card per package, in the order received. */
export function MyPackageList({ packages }: { packages: readonly PackageData[] }) {
  // An id may be null and nothing here rules out repeats, so the position is part of the key: id 2
  // in second place gives "2-1", a package without an id in first place "package-0". The same
  // index goes to the card for its test id.
  return (
    <View style={styles.list}>
      {packages.map((item, index) => (
        <PackageCard key={`${item.id ?? 'package'}-${index}`} item={item} index={index} />
      ))}
    </View>
  );
}

/**
 * Every field of a package may be null, and the card still renders: a missing name or PV leaves
 * its text blank, and a missing amount shows as ₹0. For amount "25000.00", returns "32500.50" and
 * PV "250" it shows ₹25,000, ₹32,500.50 and "PV : 250".
 */
function PackageCard({ item, index }: { item: PackageData; index: number }) {
  const { t } = useTranslation();
  // The root of the card's test ids: the second card is "my-package-card-1" and its price
  // "my-package-card-1-price". Only the card itself ends in the number, which lets a test count
  // cards by pattern. The tests look up these names, so a change here has to be made there too.
  const testID = `my-package-card-${index}`;
  // The card keeps no purchase state. A tap opens the sheet with this very item, and `void` marks
  // that the result of `show` is deliberately not awaited.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.nameRow}>
        <Gold width={28} height={28} />
        <Text style={AppFont.headLine4(ThemeColor.textBrown)} testID={`${testID}-name`}>
          {item.name ?? ''}
        </Text>
      </View>
      <Text style={AppFont.headLine28()} testID={`${testID}-price`}>
        {moneyWholeUnlessPaise(safeParseAmount(item.amount))}
      </Text>
      <TopGradientBrown
        testID={`${testID}-cashback`}
        text={`${t('auth.getCashbackOf')} ${moneyWholeUnlessPaise(safeParseAmount(item.returns))}`}
        style={AppFont.body3(ThemeColor.textOrange)}
        colors={CASHBACK_COLOURS}
      />
      <Text style={AppFont.bottomTextBold(ThemeColor.textBlackNew)} testID={`${testID}-pv`}>
        {`PV : ${item.pb ?? ''}`}
      </Text>
      <CustomChooseButton
        testID={`${testID}-purchase`}
        text={t('auth.purchase')}
        width={160}
        height={36}
        onTap={() => void PurchasePackageBottomSheet.show(item)}
      />
    </View>
  );
}

/**
 * The card's tint comes from an opacity on its background colour. An `opacity` on the view itself
 * would fade the texts and the button as well.
 */
const styles = StyleSheet.create({
  wallet: { alignSelf: 'stretch' },
  walletRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8 },
  walletText: { gap: 2 },
  list: { gap: 16 },
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: withOpacity(ThemeColor.lightPink, 0.12),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
