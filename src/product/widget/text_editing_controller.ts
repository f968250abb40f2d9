/*
 * The text of a field, held outside the field so that the screen can read and set it (a picked
 * date written into its field, a form read on submit) while the field follows every change.
 */
import { useState } from 'react';

import { ValueNotifier } from '../prefs/value_notifier';

export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as setting `text`; reads better where the controller came from a hook. */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** A controller that lives as long as the component that makes it. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}
