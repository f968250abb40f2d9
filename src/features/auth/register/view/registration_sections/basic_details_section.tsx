/*
 * Renders the card for full name, guardian's name, gender and date of birth. It keeps no entries
 * itself: they are read from and written to the `form` passed in, so they last as long as that
 * object and not merely as long as this card.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { genderList } from '@/product/utils/pick_lists';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { chooseYour, FieldChecks } from '@/product/widget/form_fields';
import { DateOfBirthField } from '@/product/widget/person_fields';

import UserIcon from '../../../../../../assets/icons/user_img.svg';
import type { RegistrationFormState } from '../use_registration_form';
import { SectionCard } from './section_card';

/**
 * Gender works through a value and a setter, while the other three inputs use a controller and a
 * focus ref. The submit checks can therefore point to those three, but have only a message for
 * gender.
 */
export function BasicDetailsSection({ form }: { form: RegistrationFormState }) {
  const { t } = useTranslation();
  return (
    <SectionCard icon={<UserIcon width={24} height={24} />} title={t('auth.basicDetails')}>
      <CustomTextField
        testID="registration-full-name-field"
        label={t('auth.fullName')}
        controller={form.fields.fullName}
        focusNode={form.focus.fullName}
        validator={FieldChecks.required}
      />
      <CustomTextField
        testID="registration-guardian-name-field"
        label={t('auth.guardianName')}
        controller={form.fields.guardianName}
        focusNode={form.focus.guardianName}
        validator={FieldChecks.required}
      />
      <DropDownMenu
        testID="registration-gender"
        label={t('auth.gender')}
        hint={chooseYour(t, 'auth.gender')}
        items={genderList}
        value={form.gender}
        onChanged={form.setGender}
        validator={FieldChecks.pick}
      />
      <DateOfBirthField testID="registration-dob-field" controller={form.fields.dob} focusNode={form.focus.dob} onPick={form.pickDate} />
    </SectionCard>
  );
}
