import { ServiceError, asServiceError } from '../service/service_error';
import type { Emitter } from './bloc';

/** The states and texts of one back-end call made by a bloc handler. */
export interface RequestSteps<S, R> {
  call: () => Promise<R | null>;
  loading: () => S;
  success: (record: R) => S;
  failed: (error: ServiceError) => S;
  /** The failure text for a reply that is not a JSON object; also a refusal's text when it has no message. */
  emptyText: string;
  /**
   * Posts pass `refusalMessage` (or a variant of it): a reply it names a refusal becomes the failed
   * state. Read-only loads leave it out.
   */
  refusal?: (record: R, fallback: string) => string | null;
}

/**
 * The rhythm every feature's handler follows: loading, then success with the
 * decoded record, or failed with a `ServiceError` for no reply, a refusal or a
 * thrown failure ("Unexpected error: " before anything not a `ServiceError`).
 */
export async function runRequest<S, R>(emit: Emitter<S>, steps: RequestSteps<S, R>): Promise<void> {
  emit(steps.loading());
  try {
    const record = await steps.call();
    if (record === null) {
      emit(steps.failed(new ServiceError(steps.emptyText)));
      return;
    }
    const refusal = steps.refusal?.(record, steps.emptyText) ?? null;
    emit(refusal === null ? steps.success(record) : steps.failed(new ServiceError(refusal)));
  } catch (error) {
    emit(steps.failed(asServiceError(error)));
  }
}
