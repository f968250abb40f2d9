/*
 * Lays out one checkout address and holds no state of its own. Typed text goes into the
 * controllers it is given, while a picked state or city goes up through the callbacks and comes
 * back in the picks. Only the billing side gets input limits and a validator on the name; the
 * remaining text fields are left to the checks run on submit.
 */
import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CustomTextField } from '@/product/widget/custom_text_field';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { FieldChecks, chooseYour } from '@/product/widget/form_fields';
import { LoaderAnimation } from '@/product/widget/loader_dialog';
import type { TextInputHandle } from '@/product/widget/text';
import type { TextEditingController } from '@/product/widget/text_editing_controller';

import type { SectionPicks } from '../address_picks';
import type { AddressFields } from '../use_checkout_form';

/**
 * The state list is passed apart from the picks, whereas the city list is part of them, because it
 * depends on the state chosen for this address.
 */
interface AddressFieldsetProps {
  testID: string;
  fields: AddressFields;
  picks: SectionPicks;
  stateNames: readonly string[];
  statesLoading: boolean;
  onPickState: (name: string) => void;
  onPickCity: (name: string) => void;
  /** The billing address limits its mobile and pincode and checks its full name as typed. */
  isBilling?: boolean;
}

/** One address: name, e-mail, mobile, address, its state and city (a small loader while a list loads), pincode. */
export function AddressFieldset({ testID, fields: a, picks, stateNames, statesLoading, onPickState, onPickCity, isBilling = false }: AddressFieldsetProps) {
  const { t } = useTranslation();
  // This is called as a function and not rendered as a component: a component defined here would
  // be a new type on every render, so the inputs would remount and lose focus. With
  // "checkout-billing" and "full-name" the test ID becomes "checkout-billing-full-name-field".
  const field = (name: string, label: string, controller: TextEditingController, focus: RefObject<TextInputHandle | null>, extra = {}) => (
    <CustomTextField testID={`${testID}-${name}-field`} label={label} controller={controller} focusNode={focus} {...extra} />
  );
  // A picker is replaced by its loader while its list is on the way, so no city can be picked from
  // the former state's list. The two loaders are independent: statesLoading drives the first and
  // picks.awaiting the second.
  return (
    <View style={styles.fieldset}>
      {field('full-name', t('auth.fullName'), a.fields.fullName, a.focus.fullName, isBilling ? { validator: FieldChecks.required } : {})}
      {field('email', t('auth.email'), a.fields.email, a.focus.email)}
      {field('mobile', t('auth.mobile'), a.fields.mobile, a.focus.mobile, isBilling ? { keyboardType: 'number-pad', maxLength: 10 } : {})}
      {field('address', t('auth.address'), a.fields.address, a.focus.address)}
      <View style={styles.pair}>
        <View style={styles.flex}>
          {statesLoading ? (
            <SmallLoader testID={`${testID}-state-loader`} />
          ) : (
            <DropDownMenu
              testID={`${testID}-state`}
              label={t('auth.state')}
              hint={chooseYour(t, 'auth.state')}
              items={stateNames}
              value={picks.stateName}
              onChanged={onPickState}
              validator={FieldChecks.pick}
            />
          )}
        </View>
        <View style={styles.flex}>
          {picks.awaiting !== null ? (
            <SmallLoader testID={`${testID}-city-loader`} />
          ) : (
            <DropDownMenu
              testID={`${testID}-city`}
              label={t('auth.city')}
              hint={chooseYour(t, 'auth.city')}
              items={picks.cityNames}
              value={picks.cityName}
              onChanged={onPickCity}
              validator={FieldChecks.pick}
            />
          )}
        </View>
      </View>
      {field('pincode', t('auth.pincode'), a.fields.pincode, a.focus.pincode, isBilling ? { keyboardType: 'number-pad', maxLength: 6 } : {})}
    </View>
  );
}

/**
 * A scale transform shrinks only the drawing, not the space the animation takes in the layout, so
 * the fixed box of 20 by 20 clips it and the slot centres it.
 */
function SmallLoader({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.loaderSlot}>
      <View style={styles.loaderBox}>
        <View style={styles.loaderScale}>
          <LoaderAnimation />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves of the pair have flex 1, so they stay equally wide whether they show a picker or a
 * loader.
 */
const styles = StyleSheet.create({
  fieldset: { gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  flex: { flex: 1 },
  loaderSlot: { height: 66, alignItems: 'center', justifyContent: 'center' },
  loaderBox: { width: 20, height: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loaderScale: { transform: [{ scale: 0.2 }] },
});
