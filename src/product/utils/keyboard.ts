/*
 * Closing the on-screen keyboard before a form submits or a picker opens, and the room it takes.
 */
import { useEffect, useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- only TextInput.State is used: it names the focused field to blur.
import { Keyboard, TextInput } from 'react-native';

/** Takes the focus from whichever field holds it, so the keyboard closes and no field stays focused. */
export function hideKeyboard(): void {
  // react-native-web has no TextInput.State; its Keyboard.dismiss blurs the focused field itself.
  const state = TextInput.State as Partial<typeof TextInput.State> | undefined;
  const focused = state?.currentlyFocusedInput?.();
  if (focused != null) state?.blurTextInput?.(focused);
  Keyboard.dismiss();
}

/** The on-screen keyboard's height while it is shown, else 0. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
