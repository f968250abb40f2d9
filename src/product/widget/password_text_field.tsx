import React, { useState } from 'react';

import { CustomTextField, type CustomTextFieldProps, type OutlineIconName } from './custom_text_field';

export interface PasswordTextFieldProps extends Omit<CustomTextFieldProps, 'obscureText' | 'suffixIcon' | 'onSuffixTap'> {
  /** The eye shown while the text is hidden; screens differ on which way the eye points. */
  hiddenIcon: OutlineIconName;
  /** The eye shown while the text is visible. */
  shownIcon: OutlineIconName;
}

/** A `CustomTextField` that starts hidden and shows or hides its text with the eye at its end. */
export function PasswordTextField({ hiddenIcon, shownIcon, ...field }: PasswordTextFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <CustomTextField
      {...field}
      obscureText={hidden}
      suffixIcon={hidden ? hiddenIcon : shownIcon}
      onSuffixTap={() => setHidden((h) => !h)}
    />
  );
}
