/*
 * The labelled pick list of texts: a white box with the caption on its top border; the menu opens
 * right under it, at most 160 high, with a scrollbar that stays visible. The chosen entry shows at
 * once, without the screen rebuilding; a new `value` from the screen replaces it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { poppins } from '../constants/app_font';
import { ThemeColor, withOpacity } from '../constants/theme_config';
import { h, sp, w } from '../theme/screen_util';
import { AppTheme } from '../theme/themes';
import { SHADOW_FROM_ELEVATION } from '../utils/platform';
import type { Validator } from '../utils/validators';
import { useFormField } from './form_scope';
import { Text } from './text';

export interface DropDownMenuProps {
  /** The current choice; "" means none. */
  value: string;
  items: readonly string[];
  onChanged: (value: string) => void;
  /** Caption on the top border. */
  label: string;
  /** Shown while there is no choice. */
  hint: string;
  validator: Validator;
  /** A leading icon inside the box, before the choice. */
  icon?: ReactNode;
  testID?: string;
}

interface Row {
  label: string;
  value: string;
}

const CAPTION_COLOUR = '#6B7280';
/** The toolkit's colour of an enabled dropdown's glyph on a light page (grey shade 700). */
const CLOSED_GLYPH_COLOUR = '#616161';
const ERROR_TEXT = AppTheme.lightTheme.colorScheme.error;
const MENU_MAX_HEIGHT = 160;
/** A choice reads as typed text, as in the text fields, so it is never taken for the grey hint. */
const CHOSEN_TEXT_COLOUR = '#000000';
/** The box's inner margin; the menu, measured from the field, spans the whole box. */
const INSET = 12;

export function DropDownMenu({
  value,
  items,
  onChanged,
  label,
  hint,
  validator,
  icon,
  testID = 'drop-down-menu',
}: DropDownMenuProps) {
  // The shown choice follows the screen's value whenever the screen gives a new one, and the
  // member's pick in between.
  const [picked, setPicked] = useState<{ given: string; choice: string }>({ given: value, choice: value });
  const choice = picked.given === value ? picked.choice : value;
  const [showErrors, setShowErrors] = useState(false);

  const rows = useMemo<Row[]>(() => items.map((item) => ({ label: item, value: item })), [items]);
  const known = choice !== '' && items.includes(choice);
  const message = showErrors ? validator(known ? choice : '') : null;

  useFormField(
    useMemo(
      () => ({
        validate: () => {
          setShowErrors(true);
          return validator(known ? choice : '') == null;
        },
      }),
      [validator, known, choice],
    ),
  );

  const rowHeight = h(42);
  const rowText: TextStyle = { color: AppTheme.grayColor1, fontSize: sp(14), fontFamily: poppins(500) };
  const chosenText: TextStyle = { ...rowText, color: CHOSEN_TEXT_COLOUR };

  return (
    <View testID={testID}>
      <View style={styles.space} />
      <View style={styles.stack}>
        <View style={styles.box}>
          <Dropdown
            testID={`${testID}-field`}
            data={rows}
            labelField="label"
            valueField="value"
            value={known ? choice : null}
            placeholder={hint}
            onChange={(row) => {
              setPicked({ given: value, choice: row.value });
              setShowErrors(true);
              onChanged(row.value);
            }}
            onBlur={() => setShowErrors(true)}
            maxHeight={MENU_MAX_HEIGHT}
            dropdownPosition="bottom"
            autoScroll={false}
            showsVerticalScrollIndicator
            flatListProps={{ persistentScrollbar: true, indicatorStyle: 'black' }}
            style={[styles.field, { paddingTop: h(6), paddingRight: INSET + w(6), paddingBottom: h(6) }]}
            containerStyle={styles.menu}
            itemContainerStyle={{ minHeight: rowHeight, justifyContent: 'center' }}
            itemTextStyle={rowText}
            selectedTextStyle={chosenText}
            selectedTextProps={{ numberOfLines: 1, ellipsizeMode: 'tail' }}
            placeholderStyle={{ color: AppTheme.grayColor4, fontSize: sp(12), fontFamily: poppins(400) }}
            renderItem={(row) => (
              // A long name (a state such as "Andaman and Nicobar Islands") wraps rather than being cut.
              <View style={[styles.row, { minHeight: rowHeight }]}>
                <Text numberOfLines={2} ellipsizeMode="tail" style={rowText}>
                  {row.label}
                </Text>
              </View>
            )}
            renderLeftIcon={icon ? () => <View style={styles.leading}>{icon}</View> : undefined}
            renderRightIcon={(open) =>
              open ? (
                <MaterialIcons name="keyboard-arrow-up" size={20} color={AppTheme.secondaryBlueColor} />
              ) : (
                <MaterialIcons name="keyboard-arrow-down" size={20} color={CLOSED_GLYPH_COLOUR} />
              )
            }
          />
        </View>
        <View pointerEvents="none" style={styles.caption}>
          <Text style={styles.captionText}>{label}</Text>
        </View>
      </View>
      {message != null ? (
        <Text testID={`${testID}-error`} style={[styles.error, { fontSize: sp(12) }]}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 10 },
  stack: { overflow: 'visible' },
  box: {
    height: 56,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.lightGrey, 0.4),
    borderRadius: 15,
    justifyContent: 'center',
  },
  field: { paddingLeft: INSET, marginHorizontal: 0 },
  leading: { marginRight: 8 },
  menu: {
    borderRadius: 16,
    overflow: 'hidden',
    padding: 0,
    ...(SHADOW_FROM_ELEVATION ? { elevation: 8 } : { boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)' }),
  },
  row: { justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  caption: {
    position: 'absolute',
    top: -10,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
  },
  captionText: { fontSize: 12, fontWeight: '400', color: CAPTION_COLOUR },
  error: { marginTop: 4, marginLeft: 12, color: ERROR_TEXT, fontFamily: poppins(400) },
});
