/*
 * Draws the nominee section of a profile form: a collapsible card around the shared NomineeFields
 * widget, wired to the form object passed in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { NomineeFields } from '@/product/widget/person_fields';

import NomineeIcon from '../../../../../../assets/icons/nominee.svg';
import { CollapsibleCard } from '../collapsible_card';
import type { EditProfileFormState } from '../use_edit_profile_form';

export function NomineeCard({ form }: { form: EditProfileFormState }) {
  const { t } = useTranslation();
  // The name travels as a text controller with a focus ref, the relation as a value with a setter.
  // Both are owned by form, so this card has nothing to save or reset.
  return (
    <CollapsibleCard
      testID="edit-profile-nominee"
      icon={<NomineeIcon width={24} height={24} />}
      title={t('auth.nomineeDetails')}
      open={form.open.nominee}
      onToggle={() => form.toggle('nominee')}
    >
      <NomineeFields
        nameTestID="edit-profile-nominee-name"
        relationTestID="edit-profile-nominee-relation"
        name={form.fields.nomineeName}
        nameFocus={form.focus.nomineeName}
        relation={form.nomineeRelation}
        onRelation={form.setNomineeRelation}
      />
    </CollapsibleCard>
  );
}
