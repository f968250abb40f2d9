/*
 * Draws the personal details of a profile form (names, gender, guardian and birth date) in a
 * collapsible card. Typed text lives in the controllers under form.fields, while the gender is a
 * plain value with a setter. The card itself stores nothing, so closing it does not touch what the
 * form holds.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { genderList } from '@/product/utils/pick_lists';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { FieldChecks, chooseYour } from '@/product/widget/form_fields';
import { DateOfBirthField } from '@/product/widget/person_fields';

import UserIcon from '../../../../../../assets/icons/user_img.svg';
import { CollapsibleCard } from '../collapsible_card';
import type { EditProfileFormState } from '../use_edit_profile_form';

export function BasicDetailsCard({ form }: { form: EditProfileFormState }) {
  const { t } = useTranslation();
  // The two groups do not share all their keys: the guardian's text is fields.guardian, but its
  // focus ref is focus.guardianName. The date field takes form.pickDate as well as a controller,
  // because its value comes from a pick.
  const { fields, focus } = form;
  return (
    <CollapsibleCard
      testID="edit-profile-basic"
      icon={<UserIcon width={24} height={24} />}
      title={t('auth.basicDetails')}
      open={form.open.basic}
      onToggle={() => form.toggle('basic')}
    >
      <CustomTextField testID="edit-profile-full-name" label={t('auth.fullName')} controller={fields.fullName} focusNode={focus.fullName} validator={FieldChecks.required} />
      <CustomTextField testID="edit-profile-last-name" label={t('auth.lastName')} controller={fields.lastName} focusNode={focus.lastName} validator={FieldChecks.required} />
      <DropDownMenu
        testID="edit-profile-gender"
        label={t('auth.gender')}
        hint={chooseYour(t, 'auth.gender')}
        items={genderList}
        value={form.gender}
        onChanged={form.setGender}
        validator={FieldChecks.pick}
      />
      <CustomTextField
        testID="edit-profile-guardian"
        label={t('auth.guardianName')}
        controller={fields.guardian}
        focusNode={focus.guardianName}
        validator={FieldChecks.required}
      />
      <DateOfBirthField testID="edit-profile-dob" controller={fields.dob} focusNode={focus.dob} onPick={form.pickDate} />
    </CollapsibleCard>
  );
}
