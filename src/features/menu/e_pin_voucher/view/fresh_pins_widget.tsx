/*
 * Draws the fresh-pins tab from the bloc state it is given. `contentOf` reduces that state to a
 * loading, failed, loaded or nothing kind, and `TabListBody` turns the kind into what is shown,
 * using `renderItem` for the pins. No load starts here; the tab's entry in the view supplies the
 * event for it.
 */
import React from 'react';

import { toDDMMMYYYYDifferent } from '@/product/utils/dates';
import type { TabPageProps } from '@/product/widget/tabbed_screen/tabbed_bloc_view';

import {
  GetFreshPinComplete,
  GetFreshPinFailedState,
  GetFreshPinLoadingState,
  type EPinVoucherState,
} from '../bloc/e_pin_voucher_state';
import type { PinData } from '../models/fresh_pin_list_response/pin_data';
import { TabListBody, type TabListContent } from '@/product/widget/member_area/tab_list_body';
import { PinRow, PinValue } from './pin_row';

// The used list shows the same text, as members have always read it.
export const FRESH_PINS_EMPTY_TEXT = 'No Fresh pins data available';

/**
 * A null state, or one of another class, ends as 'nothing'. An empty list still counts as
 * 'loaded', which keeps "no pins" distinct from "not loaded yet".
 */
function contentOf(state: EPinVoucherState | null): TabListContent<PinData> {
  if (state instanceof GetFreshPinLoadingState) return { kind: 'loading' };
  if (state instanceof GetFreshPinFailedState) return { kind: 'failed', message: state.error.message };
  if (state instanceof GetFreshPinComplete) return { kind: 'loaded', items: state.response.data };
  return { kind: 'nothing' };
}

/** The fresh-pins tab: pins not used yet. */
export function FreshPinsWidget({ state }: TabPageProps<EPinVoucherState>) {
  // In the row title a missing part becomes empty text but the brackets stay: 'Gold' and 'Paid'
  // give "Gold[Paid]", 'Gold' with no type gives "Gold[]".
  return (
    <TabListBody
      content={contentOf(state)}
      emptyText={FRESH_PINS_EMPTY_TEXT}
      testID="fresh-pins-list"
      renderItem={(pin, index) => (
        <PinRow
          testID={`fresh-pin-${index}`}
          title={`${pin.package_name ?? ''}[${pin.pin_type ?? ''}]`}
          amount={pin.amount}
          pinNo={pin.pin_no}
        >
          <PinValue text={toDDMMMYYYYDifferent(pin.created_at)} />
        </PinRow>
      )}
    />
  );
}
