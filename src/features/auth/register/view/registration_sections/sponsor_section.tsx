/*
 * Draws the sponsor and placement inputs under a heading, without a card around them. Values and
 * setters come from the form state, which puts both into the input it checks and submits.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { positionList } from '@/product/utils/pick_lists';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { Text } from '@/product/widget/text';
import { chooseYour, FieldChecks } from '@/product/widget/form_fields';

import type { RegistrationFormState } from '../use_registration_form';

/** The sponsor the wizard found (not editable) and the leg the member joins. */
export function SponsorSection({ form }: { form: RegistrationFormState }) {
  // The sponsor id is a controller filled from the session when the form is created, so it is
  // shown but not typed here. The position starts as an empty string and changes only through
  // `form.setBinaryPosition`.
  const { t } = useTranslation();
  return (
    <>
      <Text style={AppFont.headLine4(ThemeColor.textBrown)}>{t('auth.sponsorAndPlacementInformation')}</Text>
      <CustomTextField
        testID="registration-sponsor-field"
        label={t('auth.sponser')}
        controller={form.fields.sponsorId}
        enabled={false}
        validator={FieldChecks.required}
      />
      <DropDownMenu
        testID="registration-position"
        label={t('auth.position')}
        hint={chooseYour(t, 'auth.position')}
        items={positionList}
        value={form.binaryPosition}
        onChanged={form.setBinaryPosition}
        validator={FieldChecks.pick}
      />
    </>
  );
}
