/*
 * Draws the address section of a profile form inside a collapsible card. It keeps no state: the
 * open flag, lists, selected names, text controllers and focus refs come in through form, and
 * edits leave through its callbacks and controllers. The two picks differ, as a new state goes
 * through form.pickState while a new city goes straight to form.setCityName.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { FieldChecks, chooseYour } from '@/product/widget/form_fields';
import { LoaderAnimation } from '@/product/widget/loader_dialog';

import MapIcon from '../../../../../../assets/icons/map.svg';
import { CollapsibleCard } from '../collapsible_card';
import type { EditProfileFormState } from '../use_edit_profile_form';

/** The state and city (each a loader while its list loads), the pincode and the address. */
export function AddressCard({ form }: { form: EditProfileFormState }) {
  const { t } = useTranslation();
  // Each half switches to its loader by its own flag, so the state dropdown stays usable while the
  // cities load. The chosen names live in form and not in the dropdowns, so they outlast a
  // dropdown being replaced by its loader.
  return (
    <CollapsibleCard
      testID="edit-profile-address"
      icon={<MapIcon width={24} height={24} />}
      title={t('auth.address')}
      open={form.open.address}
      onToggle={() => form.toggle('address')}
    >
      <View style={styles.pair}>
        <View style={styles.half}>
          {form.statesLoading ? (
            <LoaderAnimation testID="edit-profile-states-loading" />
          ) : (
            <DropDownMenu
              testID="edit-profile-state"
              label={t('auth.state')}
              hint={chooseYour(t, 'auth.state')}
              items={form.stateNames}
              value={form.stateName}
              onChanged={form.pickState}
              validator={FieldChecks.pick}
            />
          )}
        </View>
        <View style={styles.half}>
          {form.citiesLoading ? (
            <LoaderAnimation testID="edit-profile-cities-loading" />
          ) : (
            <DropDownMenu
              testID="edit-profile-city"
              label={t('auth.city')}
              hint={chooseYour(t, 'auth.city')}
              items={form.cityNames}
              value={form.cityName}
              onChanged={form.setCityName}
              validator={FieldChecks.pick}
            />
          )}
        </View>
      </View>
      <CustomTextField
        testID="edit-profile-pincode"
        label={t('auth.pincode')}
        controller={form.fields.pincode}
        focusNode={form.focus.pincode}
        validator={FieldChecks.required}
      />
      <CustomTextField
        testID="edit-profile-address-field"
        label={t('auth.address')}
        controller={form.fields.address}
        focusNode={form.focus.address}
        maxLines={3}
        minLines={3}
        validator={FieldChecks.required}
      />
    </CollapsibleCard>
  );
}

/**
 * Equal flex keeps both columns the same width whether they hold a dropdown or a loader: in a row
 * 310 wide, (310 - 10) / 2 gives 150 each.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
