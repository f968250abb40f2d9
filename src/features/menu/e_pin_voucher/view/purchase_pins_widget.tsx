/*
 * Renders the purchased-pin history as a tab body and, after a successful load, a panel whose
 * button opens the e-wallet balance sheet. The tab receives a bloc state as a prop, narrows it to
 * one of four content kinds and hands that to the shared list body, which gets a callback for
 * drawing a pin as a row. No data is kept here and no load is started here, so what is shown
 * follows from the state passed in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';
import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import { SHADOW_FROM_ELEVATION } from '@/product/utils/platform';
import { CustomChooseButton } from '@/product/widget/custom_choose_button';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetpurchasePinComplete,
  GetpurchasePinFailedState,
  GetpurchasePinLoadingState,
  type EPinVoucherState,
} from '../bloc/e_pin_voucher_state';
import type { PinData } from '../models/purchase_pin_history/pin_data';
import { EWalletBalanceBottomSheet } from './e_wallet_balance_bottom_sheet';
import { TabListBody, type TabListContent } from '@/product/widget/member_area/tab_list_body';
import { PinDot, PinLabel, PinRow, PinValue } from './pin_row';

export const PURCHASE_PINS_EMPTY_TEXT = 'No Purchase pins data available';

/**
 * The state type also covers the loads of other tabs, such as the used pins. Null and the states
 * of those loads match none of the three tests and end as 'nothing'.
 */
function contentOf(state: EPinVoucherState | null): TabListContent<PinData> {
  if (state instanceof GetpurchasePinLoadingState) return { kind: 'loading' };
  if (state instanceof GetpurchasePinFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof GetpurchasePinComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

/** The purchased-pins tab; once the history is in, the button that buys more sits under it. */
export function PurchasePinsWidget({ state }: TabPageProps<EPinVoucherState>) {
  // The hook stands above the early return below because React needs the same hooks in the same
  // order on every render, and the content kind changes between renders.
  const { t } = useTranslation();
  const content = contentOf(state);
  const list = (
    <TabListBody
      content={content}
      emptyText={PURCHASE_PINS_EMPTY_TEXT}
      testID="purchase-pins-list"
      renderItem={(pin, index) => <PurchasedPinRow pin={pin} index={index} />}
    />
  );
  // The test is on the kind, not on the number of items: a history that loaded with no pins still
  // gets the button, while a failed load does not.
  if (content.kind !== 'loaded') return list;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{list}</View>
      <View style={styles.panel}>
        <CustomChooseButton
          testID="purchase-pin-from-wallet-button"
          text={t('auth.purchasePinFromWallet')}
          onTap={() => void EWalletBalanceBottomSheet.show()}
        />
      </View>
    </View>
  );
}

/**
 * This model spells its field packageName, whereas the used-pins model has package_name. A missing
 * package name or user becomes an empty string; amount, pin number and date are passed on as they
 * come.
 */
function PurchasedPinRow({ pin, index }: { pin: PinData; index: number }) {
  const { t } = useTranslation();
  return (
    <PinRow testID={`purchase-pin-${index}`} title={pin.packageName ?? ''} amount={pin.amount} pinNo={pin.pin_no}>
      <PinLabel text={`${t('auth.usedBy')} :`} />
      <PinValue text={pin.used_by ?? ''} />
      <PinDot />
      <PinValue text={toDDMMMYYYYDifferent(pin.date)} />
    </PinRow>
  );
}

/**
 * The spread adds either elevation or boxShadow to the panel, not both. The boxShadow has a
 * vertical offset of -2, so it falls upward onto the list above the panel.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    padding: 16,
    backgroundColor: ThemeColor.white,
    ...(SHADOW_FROM_ELEVATION ? { elevation: 8 } : { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)' }),
  },
});
