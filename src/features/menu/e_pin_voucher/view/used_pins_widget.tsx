/*
 * Renders the used-pin history as a tab body. The bloc state passed in is narrowed to a content
 * kind, and the shared list body receives it with a callback that draws one row per pin. Unlike
 * the purchase tab it returns the list alone in every state, with no button beneath it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetUsedPinComplete,
  GetUsedPinFailedState,
  GetUsedPinLoadingState,
  type EPinVoucherState,
} from '../bloc/e_pin_voucher_state';
import type { PinData } from '../models/fresh_pin_list_response/pin_data';
import { FRESH_PINS_EMPTY_TEXT } from './fresh_pins_widget';
import { TabListBody, type TabListContent } from '@/product/widget/member_area/tab_list_body';
import { PinDot, PinLabel, PinRow, PinValue } from './pin_row';

/**
 * Matches the used-pin load alone. The state union is shared with the other pin tabs, so a state
 * of their loads gives 'nothing' here, as null does.
 */
function contentOf(state: EPinVoucherState | null): TabListContent<PinData> {
  if (state instanceof GetUsedPinLoadingState) return { kind: 'loading' };
  if (state instanceof GetUsedPinFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof GetUsedPinComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

/** The used-pins tab: who used each pin, and when. */
export function UsedPinsWidget({ state }: TabPageProps<EPinVoucherState>) {
  return (
    <TabListBody
      content={contentOf(state)}
      emptyText={FRESH_PINS_EMPTY_TEXT}
      testID="used-pins-list"
      renderItem={(pin, index) => <UsedPinRow pin={pin} index={index} />}
    />
  );
}

/**
 * The joined texts keep their separators when a part is missing: a package named 'Gold' without a
 * type gives 'Gold ' with the space, and a pin with neither user field gives ' / '. The date shown
 * is used_date, not the date field that the purchase tab reads.
 */
function UsedPinRow({ pin, index }: { pin: PinData; index: number }) {
  const { t } = useTranslation();
  return (
    <PinRow
      testID={`used-pin-${index}`}
      title={`${pin.package_name ?? ''} ${pin.package_type ?? ''}`}
      amount={pin.amount}
      pinNo={pin.pin_no}
    >
      <PinLabel text={`${t('auth.usedBy')} :`} />
      <PinValue text={`${pin.used_by_name ?? ''} / ${pin.used_by ?? ''}`} />
      <PinDot />
      <PinValue text={toDDMMMYYYYDifferent(pin.used_date)} />
    </PinRow>
  );
}
