import type { RefObject } from 'react';

import { CustomSnackbar } from './custom_snackbar';

/** Anything the focus can be moved to. */
export interface Focusable {
  focus(): void;
}

export interface FormCheck {
  failed: boolean;
  message: string;
  focus?: RefObject<Focusable | null>;
}

/**
 * Runs a form's submit checks in their order: the first that fails shows its
 * message as an error notice and takes the focus to its field. Says whether
 * every check passed.
 */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failure = checks.find((c) => c.failed);
  if (!failure) return true;
  CustomSnackbar.showError(failure.message);
  failure.focus?.current?.focus();
  return false;
}
