/*
 * Supplies the frame and the address pickers that the registration sections share. `SectionCard`
 * only lays out what it is given, and `StateCityRow` shows and changes a `CityPicker` owned by the
 * form. The row therefore works for any address, provided each one brings its own picker.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { statesList } from '@/product/utils/pick_lists';
import { DropDownMenu } from '@/product/widget/drop_down_menu';
import { Text } from '@/product/widget/text';
import { chooseYour, FieldChecks } from '@/product/widget/form_fields';

import type { CityPicker } from '../use_city_picker';

/** A white card of the registration page: its icon and title over its fields. */
export function SectionCard({ icon, title, children, testID }: { icon: ReactNode; title: string; children: ReactNode; testID?: string }) {
  // The test id goes on the outer view, so it marks the whole card, header included; without one
  // the card is simply unmarked.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardHeader}>
        {icon}
        <Text style={AppFont.headLine4(ThemeColor.textBlack)}>{title}</Text>
      </View>
      <View style={styles.cardBody}>{children}</View>
    </View>
  );
}

/** One address's state and city, side by side; `testID` prefixes the two pickers'. */
export function StateCityRow({ testID, picker }: { testID: string; picker: CityPicker }) {
  // Picking a state also requests its cities through the picker. The city menu has no items until
  // a list arrives, and a successful reply empties the chosen city. A prefix of
  // `registration-correspondence` gives `registration-correspondence-state` and
  // `registration-correspondence-city`.
  const { t } = useTranslation();
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <DropDownMenu
          testID={`${testID}-state`}
          label={t('auth.state')}
          hint={chooseYour(t, 'auth.state')}
          items={statesList}
          value={picker.stateName}
          onChanged={picker.pickState}
          validator={FieldChecks.pick}
        />
      </View>
      <View style={styles.half}>
        <DropDownMenu
          testID={`${testID}-city`}
          label={t('auth.city')}
          hint={chooseYour(t, 'auth.city')}
          items={picker.cityNames}
          value={picker.cityName}
          onChanged={picker.setCityName}
          validator={FieldChecks.pick}
        />
      </View>
    </View>
  );
}

/** The tick rows between the cards (same address, the terms). */
export const tickStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { justifyContent: 'center' },
  text: { flexShrink: 1 },
});

/**
 * `half` relies on its parent `pair` being a row: two children with `flex: 1` then split the width
 * equally.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ThemeColor.greyColor,
    padding: 12,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardBody: { gap: 10, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
