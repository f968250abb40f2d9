/*
 * The labelled text input of every form: an outlined white field whose caption (always followed
 * by " *") sits inside while the field is empty and unfocused and floats onto the top border
 * otherwise. The validator's message shows under the field once the member has typed into it, or
 * when the enclosing form validates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useMemo, useState, useSyncExternalStore, type ComponentProps, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';

import { AppFont, poppins } from '../constants/app_font';
import { ThemeColor } from '../constants/theme_config';
import { h, sp, w } from '../theme/screen_util';
import { AppTheme } from '../theme/themes';
import type { Validator } from '../utils/validators';
import { useFormField } from './form_scope';
import { Text, TextInput, type TextInputHandle } from './text';
import { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatters';
import { TEXT_FIELD_FOCUS_STYLE } from '../utils/platform';

/**
 * Taken from the icon component's own props, so an unknown icon name fails to compile.
 */
export type OutlineIconName = ComponentProps<typeof Ionicons>['name'];

export interface CustomTextFieldProps {
  label: string;
  /**
   * Holds the text. Without one the field keeps a private controller, and the screen then learns
   * the text through onChanged only.
   */
  controller?: TextEditingController;
  /** Told every change, after the formatters ran. */
  onChanged?: (text: string) => void;
  /**
   * Gives a message for a text it rejects and null for one it accepts. It can run on every render,
   * so it must be quick and free of side effects.
   */
  validator?: Validator;
  keyboardType?: KeyboardTypeOptions;
  /** The field's handle, for moving the focus to it (`focusNode.current?.focus()`). */
  focusNode?: RefObject<TextInputHandle | null>;
  obscureText?: boolean;
  /**
   * Above 1 the input becomes multiline, and its height is capped at this many lines.
   */
  maxLines?: number;
  minLines?: number;
  /**
   * Passed to the input as its limit; setting it also shows the counter row, even when there is no
   * error.
   */
  maxLength?: number;
  /**
   * Run from first to last; each gets the output of the one before it, together with the text as
   * it was before the edit.
   */
  inputFormatters?: readonly TextInputFormatter[];
  enabled?: boolean;
  /**
   * Blocks typing but, unlike a disabled field, still passes taps to onTap.
   */
  readOnly?: boolean;
  onTap?: () => void;
  prefixIcon?: OutlineIconName;
  suffixIcon?: OutlineIconName;
  onSuffixTap?: () => void;
  testID?: string;
}

const CAPTION_COLOUR = '#94A3B8';
const FLOATING_CAPTION_COLOUR = '#454741';
const ERROR_BORDER = '#F44336';
const FOCUSED_ERROR_BORDER = '#B71C1C';
const ERROR_TEXT = AppTheme.lightTheme.colorScheme.error;
const DEFAULT_ICON_COLOUR = AppTheme.lightTheme.colorScheme.onSurfaceVariant;
// A floating caption is drawn at three quarters of its style's size, as the toolkit does.
const FLOATING_SCALE = 0.75;
/**
 * Times the font size this gives the line height: a size of 14 gives 21, so a multiline field with
 * minLines 3 is at least 63 high.
 */
const LINE_HEIGHT_FACTOR = 1.5;

/**
 * Lets a scaled size shrink but not grow past n: with 12, a scaled 10.5 stays 10.5 and a scaled 14
 * becomes 12.
 */
const upTo = (n: number, scaled: number) => Math.min(n, scaled);

// The box draws the focus; the browser's own focus ring would double it.
const NO_FOCUS_RING = TEXT_FIELD_FOCUS_STYLE;

/** A private controller when the screen gives none. */
function useControllerOrOwn(controller: TextEditingController | undefined): TextEditingController {
  // Created even when a controller is given, because hooks must run on every render; the
  // initialiser function makes it once per mounted field.
  const [own] = useState(() => new TextEditingController());
  return controller ?? own;
}

/**
 * The text lives in the controller, not in React state. Typing goes through the formatters into
 * the controller, whose subscription redraws the field, so a text set by the screen shows up the
 * same way. Only the focus and whether errors may show are kept here.
 */
export function CustomTextField({
  label,
  controller: given,
  onChanged,
  validator,
  keyboardType = 'default',
  focusNode,
  obscureText = false,
  maxLines = 1,
  minLines,
  maxLength,
  inputFormatters,
  enabled = true,
  readOnly = false,
  onTap,
  prefixIcon,
  suffixIcon,
  onSuffixTap,
  testID = 'custom-text-field',
}: CustomTextFieldProps) {
  const controller = useControllerOrOwn(given);
  // The snapshot is a plain string, so a notification that leaves the text unchanged causes no
  // redraw.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
  const [focused, setFocused] = useState(false);
  // Turned on by the first edit or by a form validation and not turned off again while the field
  // is mounted, so an untouched form opens without errors. A text set through the controller does
  // not turn it on.
  const [showErrors, setShowErrors] = useState(false);

  // Worked out from the current text on each render, so the message goes away as soon as the text
  // becomes valid.
  const message = showErrors && validator ? validator(text) : null;
  const hasError = message != null;

  // The memo hands the form the same object until the controller or validator changes; a validator
  // written inline in the screen makes a new one on every render.
  useFormField(
    useMemo(
      () => ({
        validate: () => {
          setShowErrors(true);
          // Reads the controller and not the rendered text, so the answer fits the latest text and
          // typing need not rebuild this object. A field without a validator always passes.
          return validator ? validator(controller.text) == null : true;
        },
      }),
      [controller, validator],
    ),
  );

  const onChangeText = useCallback(
    (typed: string) => {
      // Must be read before setText replaces it, since formatters compare the new text with the
      // old.
      const previous = controller.text;
      const next = (inputFormatters ?? []).reduce((value, format) => format(value, previous), typed);
      // The controller is updated before onChanged runs, so a callback that reads the controller
      // finds the formatted text there.
      controller.setText(next);
      setShowErrors(true);
      onChanged?.(next);
    },
    [controller, inputFormatters, onChanged],
  );

  // Any text keeps the caption on the border after the focus is lost, otherwise the two would
  // overlap.
  const floating = focused || text.length > 0;
  const multiline = maxLines > 1 || (minLines ?? 1) > 1;
  const textStyle = AppFont.button2({ color: '#000000' });
  const lineHeight = (textStyle.fontSize ?? 14) * LINE_HEIGHT_FACTOR;

  // Disabled comes first, so a disabled field keeps the grey border even with an error. After that
  // an error outranks focus, and focus only picks the darker red.
  const borderColor = !enabled
    ? AppTheme.grayColor9
    : hasError
      ? focused
        ? FOCUSED_ERROR_BORDER
        : ERROR_BORDER
      : focused
        ? ThemeColor.textBrown
        : AppTheme.grayColor9;

  // Floating gives 14 * 0.75 = 10.5, not scaled to the screen; the resting caption is at most 12
  // and shrinks with it.
  const captionStyle: TextStyle = floating
    ? { fontFamily: poppins(400), fontSize: 14 * FLOATING_SCALE, color: FLOATING_CAPTION_COLOUR }
    : { fontFamily: poppins(500), fontSize: upTo(12, sp(12)), color: CAPTION_COLOUR };

  const paddingH = w(12);
  const paddingV = h(14);
  // Three cases follow: an editable field passes onTap to the input, a read-only one is covered by
  // a pressable when it has an onTap, and a disabled one reacts to neither.
  const editable = enabled && !readOnly;

  return (
    <View style={styles.column} testID={testID}>
      <View testID={`${testID}-box`} style={[styles.box, { borderColor }]}>
        {prefixIcon ? (
          <View style={styles.icon} testID={`${testID}-prefix`}>
            <Ionicons name={prefixIcon} size={24} color={CAPTION_COLOUR} />
          </View>
        ) : null}
        <View style={[styles.input, { paddingHorizontal: paddingH, paddingVertical: paddingV }]}>
          <View
            pointerEvents="none"
            style={
              floating
                ? styles.floatingCaption
                : [styles.restingCaption, multiline ? { top: paddingV } : styles.centred, { left: paddingH }]
            }
          >
            <Text testID={`${testID}-label`} numberOfLines={1} style={captionStyle}>
              {`${label} *`}
            </Text>
          </View>
          <TextInput
            ref={focusNode}
            testID={`${testID}-input`}
            value={text}
            onChangeText={onChangeText}
            editable={editable}
            keyboardType={keyboardType}
            secureTextEntry={obscureText}
            multiline={multiline}
            numberOfLines={multiline ? (minLines ?? maxLines) : undefined}
            maxLength={maxLength}
            autoCapitalize="sentences"
            autoCorrect
            autoFocus={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onPress={editable ? onTap : undefined}
            style={[
              textStyle,
              styles.text,
              NO_FOCUS_RING,
              { lineHeight },
              multiline ? { minHeight: lineHeight * (minLines ?? 1), maxHeight: lineHeight * maxLines, textAlignVertical: 'top' } : null,
            ]}
          />
          {/* A read-only field (the date fields) takes taps without taking the keyboard. */}
          {!editable && enabled && onTap ? (
            <Pressable testID={`${testID}-tap`} accessibilityRole="button" style={StyleSheet.absoluteFill} onPress={onTap} />
          ) : null}
        </View>
        {suffixIcon ? (
          <Pressable
            testID={`${testID}-suffix`}
            accessibilityRole="button"
            style={styles.icon}
            onPress={onSuffixTap}
            android_ripple={null}
          >
            <Ionicons name={suffixIcon} size={24} color={DEFAULT_ICON_COLOUR} />
          </Pressable>
        ) : null}
      </View>
      {hasError || maxLength !== undefined ? (
        <View style={[styles.below, { paddingHorizontal: paddingH }]}>
          <Text testID={`${testID}-error`} style={[styles.error, { fontSize: upTo(12, sp(12)) }]}>
            {message ?? ''}
          </Text>
          {maxLength !== undefined ? (
            <Text style={[styles.counter, { fontSize: upTo(12, sp(12)) }]}>{`${Array.from(text).length}/${maxLength}`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box's top margin of 8 and the floating caption's top of -8 belong together: change one and
 * the caption is cut off or leaves a gap. The caption's white background hides the border line
 * behind it.
 */
const styles = StyleSheet.create({
  column: { marginTop: 2, alignItems: 'stretch' },
  // The floating caption's upper half lies above the border, inside the control's own height.
  box: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
  },
  input: { flex: 1, justifyContent: 'center' },
  text: { padding: 0, margin: 0 },
  restingCaption: { position: 'absolute', right: 0 },
  centred: { top: 0, bottom: 0, justifyContent: 'center' },
  floatingCaption: { position: 'absolute', top: -8, left: 8, paddingHorizontal: 4, backgroundColor: '#FFFFFF' },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  below: { flexDirection: 'row', marginTop: 4 },
  error: { flex: 1, color: ERROR_TEXT, fontFamily: poppins(400) },
  counter: { color: DEFAULT_ICON_COLOUR, fontFamily: poppins(400) },
});
