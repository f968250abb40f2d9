/** The one failure value that leaves the API client: a message fit to show the member. */
export class ServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The ordinary text form of any failure, as prefixes are followed by. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * What a bloc shows for a failure: a `ServiceError`'s own message, anything
 * else behind "Unexpected error: " (or the given prefix).
 */
export function blocErrorMessage(error: unknown, prefix = 'Unexpected error: '): string {
  return error instanceof ServiceError ? error.message : `${prefix}${failureText(error)}`;
}

/** A failure as a `ServiceError`: passed through, or wrapped behind a prefix. */
export function asServiceError(error: unknown, prefix = 'Unexpected error: '): ServiceError {
  return error instanceof ServiceError ? error : new ServiceError(`${prefix}${failureText(error)}`);
}

interface Acknowledgement {
  status?: unknown;
  success?: unknown;
  message?: unknown;
}

/**
 * The refusal message of a post's reply, or null when the reply is not a
 * refusal. A reply with "status" or "success" equal to false is a refusal
 * even when it came back with HTTP 200; its "message" (else `fallback`) is
 * shown as an error, never as a success.
 */
export function refusalMessage(reply: Acknowledgement | null | undefined, fallback: string): string | null {
  if (!reply) return null;
  if (reply.status !== false && reply.success !== false) return null;
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : fallback;
}
