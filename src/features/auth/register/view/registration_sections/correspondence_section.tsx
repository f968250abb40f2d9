/*
 * Shows a tick row and, depending on it, a second address card. The tick, the address text and the
 * picks all live in the form state, so removing the card from the screen does not by itself lose
 * them. What empties them is the form's toggle, which clears the text and resets `form.other` when
 * the tick is taken off.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { CustomTextField } from '@/product/widget/custom_text_field';
import { Text } from '@/product/widget/text';
import { FieldChecks } from '@/product/widget/form_fields';

import MapIcon from '../../../../../../assets/icons/map.svg';
import { CheckBox } from '../check_box';
import type { RegistrationFormState } from '../use_registration_form';
import { SectionCard, StateCityRow, tickStyles } from './section_card';

/** The "same as address" tick, and the correspondence address while it is not ticked. */
export function CorrespondenceSection({ form }: { form: RegistrationFormState }) {
  // Box and sentence share one handler, which flips the form's current value. The card returns
  // blank after an untick. Its picker is `form.other`, whose city replies come through a bloc
  // apart from the home address's.
  const { t } = useTranslation();
  return (
    <>
      <View style={tickStyles.row}>
        <CheckBox testID="registration-same-as-address-box" value={form.sameAsAddress} onChanged={form.toggleSameAsAddress} />
        <Pressable testID="registration-same-as-address-text" onPress={form.toggleSameAsAddress}>
          <Text style={[AppFont.bodyThin(ThemeColor.textBlack), tickStyles.text]}>{t('auth.sameAsAddress')}</Text>
        </Pressable>
      </View>

      {form.sameAsAddress ? null : (
        <SectionCard testID="registration-correspondence-card" icon={<MapIcon width={24} height={24} />} title={t('auth.address')}>
          <StateCityRow testID="registration-correspondence" picker={form.other} />
          <CustomTextField
            testID="registration-correspondence-address-field"
            label={t('auth.correspondenceAddress')}
            controller={form.fields.correspondenceAddress}
            focusNode={form.focus.correspondenceAddress}
            maxLines={3}
            validator={FieldChecks.required}
          />
        </SectionCard>
      )}
    </>
  );
}
