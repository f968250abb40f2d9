/*
 * Draws the nominee card by handing the form's state to the shared nominee inputs.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { NomineeFields } from '@/product/widget/person_fields';

import NomineeIcon from '../../../../../../assets/icons/nominee.svg';
import type { RegistrationFormState } from '../use_registration_form';
import { SectionCard } from './section_card';

/**
 * The name travels as a controller and focus handle, read at submit, while the relation is a plain
 * value with its setter, so picking one redraws the form.
 */
export function NomineeSection({ form }: { form: RegistrationFormState }) {
  const { t } = useTranslation();
  return (
    <SectionCard icon={<NomineeIcon width={24} height={24} />} title={t('auth.nomineeDetails')}>
      <NomineeFields
        nameTestID="registration-nominee-name-field"
        relationTestID="registration-nominee-relation"
        name={form.fields.nomineeName}
        nameFocus={form.focus.nomineeName}
        relation={form.nomineeRelation}
        onRelation={form.setNomineeRelation}
      />
    </SectionCard>
  );
}
