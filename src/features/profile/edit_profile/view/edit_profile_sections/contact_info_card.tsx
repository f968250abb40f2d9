/*
 * Draws the contact section of a profile form in a collapsible card, reading its text controllers
 * and open flag from the form object passed in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Validators } from '@/product/utils/validators';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { FieldChecks } from '@/product/widget/form_fields';

import ContactInfoIcon from '../../../../../../assets/icons/contact_infoIcon.svg';
import { CollapsibleCard } from '../collapsible_card';
import type { EditProfileFormState } from '../use_edit_profile_form';

/** The e-mail address, and the mobile number the member signed up with (not editable). */
export function ContactInfoCard({ form }: { form: EditProfileFormState }) {
  const { t } = useTranslation();
  // The mobile field is given no focus ref, since a disabled field cannot take the cursor. The two
  // fields also use different validators: the e-mail has Validators.anyText, the mobile number the
  // shared required check.
  return (
    <CollapsibleCard
      testID="edit-profile-contact"
      icon={<ContactInfoIcon width={24} height={24} />}
      title={t('auth.contactInfo')}
      open={form.open.contact}
      onToggle={() => form.toggle('contact')}
    >
      <CustomTextField
        testID="edit-profile-email"
        label={t('auth.email')}
        controller={form.fields.email}
        focusNode={form.focus.email}
        validator={Validators.anyText}
      />
      <CustomTextField testID="edit-profile-mobile" label={t('auth.mobile')} controller={form.fields.mobile} enabled={false} validator={FieldChecks.required} />
    </CollapsibleCard>
  );
}
