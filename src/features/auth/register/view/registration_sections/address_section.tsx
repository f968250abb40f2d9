/*
 * Renders the card for the member's main address: state, city, street address and pincode. It
 * keeps no state of its own; values, focus refs and the city picker belong to the `form` passed
 * in, and changes go back through them.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { CustomTextField } from '@/product/widget/custom_text_field';
import { FieldChecks } from '@/product/widget/form_fields';

import MapIcon from '../../../../../../assets/icons/map.svg';
import { PINCODE_FORMATTERS } from '../registration_form';
import type { RegistrationFormState } from '../use_registration_form';
import { SectionCard, StateCityRow } from './section_card';

/** The member's own address. */
export function AddressSection({ form }: { form: RegistrationFormState }) {
  const { t } = useTranslation();
  // The formatters limit what can be typed; the submit check is stricter and also refuses a
  // pincode starting with 0.
  return (
    <SectionCard icon={<MapIcon width={24} height={24} />} title={t('auth.address')}>
      <StateCityRow testID="registration" picker={form.home} />
      <CustomTextField
        testID="registration-address-field"
        label={t('auth.address')}
        controller={form.fields.address}
        focusNode={form.focus.address}
        maxLines={3}
        validator={FieldChecks.required}
      />
      <CustomTextField
        testID="registration-pincode-field"
        label={t('auth.pincode')}
        controller={form.fields.pincode}
        focusNode={form.focus.pincode}
        keyboardType="number-pad"
        inputFormatters={PINCODE_FORMATTERS}
        validator={FieldChecks.required}
      />
    </SectionCard>
  );
}
