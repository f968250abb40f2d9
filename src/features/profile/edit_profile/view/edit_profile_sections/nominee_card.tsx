import React from 'react';
import { useTranslation } from 'react-i18next';

import { relationList } from '@/product/utils/pick_lists';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { FieldChecks, chooseYour } from '@/product/widget/form_fields';

import NomineeIcon from '../../../../../../assets/icons/nominee.svg';
import { CollapsibleCard } from '../collapsible_card';
import type { EditProfileFormState } from '../use_edit_profile_form';

export function NomineeCard({ form }: { form: EditProfileFormState }) {
  const { t } = useTranslation();
  return (
    <CollapsibleCard
      testID="edit-profile-nominee"
      icon={<NomineeIcon width={24} height={24} />}
      title={t('auth.nomineeDetails')}
      open={form.open.nominee}
      onToggle={() => form.toggle('nominee')}
    >
      <CustomTextField
        testID="edit-profile-nominee-name"
        label="Name"
        controller={form.fields.nomineeName}
        focusNode={form.focus.nomineeName}
        validator={FieldChecks.required}
      />
      <DropDownMenu
        testID="edit-profile-nominee-relation"
        label={t('auth.nomineeRelation')}
        hint={chooseYour(t, 'auth.nomineeRelation')}
        items={relationList}
        value={form.nomineeRelation}
        onChanged={form.setNomineeRelation}
        validator={FieldChecks.pick}
      />
    </CollapsibleCard>
  );
}
