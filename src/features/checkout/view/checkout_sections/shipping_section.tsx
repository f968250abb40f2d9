/*
 * Shows the shipping card: a tick row and, while the tick is off, the shipping fieldset fed from
 * the form's shipping fields and pickers. It keeps no state; the tick, the texts and the picks all
 * belong to the form, so they do not depend on the fieldset being mounted.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CheckBox } from '@/features/auth/register/view/check_box';
import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import VehicleIcon from '../../../../../assets/icons/vehicle_icon.svg';
import type { CheckoutFormState } from '../use_checkout_form';
import { AddressFieldset } from './address_fieldset';
import { CheckoutCard } from './checkout_card';

/** The "same as billing" tick, and the shipping address while it is not ticked. */
export function ShippingSection({ form }: { form: CheckoutFormState }) {
  const { t } = useTranslation();
  // The box and the text beside it share one handler, so pressing either flips the tick once. The
  // handler works from the form's own flag and takes no argument. Turning the tick off also
  // empties the shipping address, so the fieldset comes back blank.
  return (
    <CheckoutCard testID="checkout-shipping-card" icon={<VehicleIcon width={22} height={22} />} title={t('auth.shippingDetails')}>
      <View style={styles.divider} />
      <View style={styles.tickRow}>
        <CheckBox testID="checkout-same-as-billing-box" value={form.sameAsBilling} onChanged={form.toggleSameAsBilling} />
        <Pressable testID="checkout-same-as-billing-text" onPress={form.toggleSameAsBilling} style={styles.flex}>
          <Text style={AppFont.bodyThin(ThemeColor.textBlack)}>{t('auth.sameAsBillingDetails')}</Text>
        </Pressable>
      </View>
      {form.sameAsBilling ? null : <AddressFieldset testID="checkout-shipping" fields={form.shipping} {...form.pickersOf('shipping')} />}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ThemeColor.lightGrayColor },
  tickRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
