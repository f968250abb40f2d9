/*
 * Closing the on-screen keyboard before a form submits or a picker opens.
 */
// eslint-disable-next-line no-restricted-imports -- only TextInput.State is used: it names the focused field to blur.
import { Keyboard, TextInput } from 'react-native';

/** Takes the focus from whichever field holds it, so the keyboard closes and no field stays focused. */
export function hideKeyboard(): void {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused != null) TextInput.State.blurTextInput(focused);
  Keyboard.dismiss();
}
