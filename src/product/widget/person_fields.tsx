/*
 * Fields every form about the member asks the same way (the registration and the profile): the
 * date of birth through the date picker, and the nominee's name and relation.
 */
import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { relationList } from '../utils/pick_lists';
import { CustomTextField } from './custom_text_field';
import { DropDownMenu } from './drop_down_menu';
import { FieldChecks, chooseYour } from './form_fields';
import type { TextInputHandle } from './text';
import type { TextEditingController } from './text_editing_controller';

interface DateOfBirthFieldProps {
  testID: string;
  controller: TextEditingController;
  focusNode: RefObject<TextInputHandle | null>;
  /** Opens the date picker; the field itself takes no typing. */
  onPick: () => void;
}

export function DateOfBirthField({ testID, controller, focusNode, onPick }: DateOfBirthFieldProps) {
  const { t } = useTranslation();
  return (
    <CustomTextField
      testID={testID}
      label={t('auth.dob')}
      controller={controller}
      focusNode={focusNode}
      readOnly
      suffixIcon="calendar-outline"
      onTap={onPick}
      onSuffixTap={onPick}
      validator={FieldChecks.dateOfBirth}
    />
  );
}

interface NomineeFieldsProps {
  nameTestID: string;
  relationTestID: string;
  name: TextEditingController;
  nameFocus: RefObject<TextInputHandle | null>;
  relation: string;
  onRelation: (relation: string) => void;
}

export function NomineeFields({ nameTestID, relationTestID, name, nameFocus, relation, onRelation }: NomineeFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <CustomTextField testID={nameTestID} label="Name" controller={name} focusNode={nameFocus} validator={FieldChecks.required} />
      <DropDownMenu
        testID={relationTestID}
        label={t('auth.nomineeRelation')}
        hint={chooseYour(t, 'auth.nomineeRelation')}
        items={relationList}
        value={relation}
        onChanged={onRelation}
        validator={FieldChecks.pick}
      />
    </>
  );
}
