/*
 * Puts the shared address fields in a titled card for the billing side: pickersOf('billing')
 * supplies the pickers' props in one spread, and isBilling turns on the length limits and the full
 * name check.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import BillingIcon from '../../../../../assets/icons/billing_Icon.svg';
import type { CheckoutFormState } from '../use_checkout_form';
import { AddressFieldset } from './address_fieldset';
import { CheckoutCard } from './checkout_card';

/** The billing address, prefilled from the checkout data. */
export function BillingSection({ form }: { form: CheckoutFormState }) {
  const { t } = useTranslation();
  return (
    <CheckoutCard icon={<BillingIcon width={22} height={22} />} title={t('auth.billingDetails')}>
      <AddressFieldset testID="checkout-billing" fields={form.billing} {...form.pickersOf('billing')} isBilling />
    </CheckoutCard>
  );
}
