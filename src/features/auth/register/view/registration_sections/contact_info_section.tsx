/*
 * Draws one card of the registration form from the state its parent passes in, holding none of its
 * own. Both inputs are bound to controllers owned by the form hook, which reads their texts when
 * the member continues.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Validators } from '@/product/utils/validators';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { FieldChecks } from '@/product/widget/form_fields';

import ContactInfoIcon from '../../../../../../assets/icons/contact_infoIcon.svg';
import { MOBILE_FORMATTERS } from '../registration_form';
import type { RegistrationFormState } from '../use_registration_form';
import { SectionCard } from './section_card';

/** The mobile number the wizard verified (not editable) and the e-mail address. */
export function ContactInfoSection({ form }: { form: RegistrationFormState }) {
  // Only the e-mail takes a focus handle: the form's `focus` record has no entry for the mobile
  // number, whose controller starts from the session's value.
  const { t } = useTranslation();
  return (
    <SectionCard icon={<ContactInfoIcon width={24} height={24} />} title={t('auth.contactInfo')}>
      <CustomTextField
        testID="registration-mobile-field"
        label={t('auth.mobile')}
        controller={form.fields.mobile}
        enabled={false}
        keyboardType="phone-pad"
        inputFormatters={MOBILE_FORMATTERS}
        validator={FieldChecks.required}
      />
      <CustomTextField
        testID="registration-email-field"
        label={t('auth.email')}
        controller={form.fields.email}
        focusNode={form.focus.email}
        keyboardType="email-address"
        validator={Validators.email}
      />
    </SectionCard>
  );
}
