import React from 'react';
import { useTranslation } from 'react-i18next';

import { relationList } from '@/product/utils/pick_lists';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { chooseYour, FieldChecks } from '@/product/widget/form_fields';

import NomineeIcon from '../../../../../../assets/icons/nominee.svg';
import type { RegistrationFormState } from '../use_registration_form';
import { SectionCard } from './section_card';

export function NomineeSection({ form }: { form: RegistrationFormState }) {
  const { t } = useTranslation();
  return (
    <SectionCard icon={<NomineeIcon width={24} height={24} />} title={t('auth.nomineeDetails')}>
      <CustomTextField
        testID="registration-nominee-name-field"
        label="Name"
        controller={form.fields.nomineeName}
        focusNode={form.focus.nomineeName}
        validator={FieldChecks.required}
      />
      <DropDownMenu
        testID="registration-nominee-relation"
        label={t('auth.nomineeRelation')}
        hint={chooseYour(t, 'auth.nomineeRelation')}
        items={relationList}
        value={form.nomineeRelation}
        onChanged={form.setNomineeRelation}
        validator={FieldChecks.pick}
      />
    </SectionCard>
  );
}
