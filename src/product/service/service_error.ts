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
 * A failure as a `ServiceError`: passed through, or its text wrapped behind a
 * prefix ("Unexpected error: " unless given), as blocs and services show it.
 */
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
  return replyMessage(reply, fallback);
}

/** The reply's "message" when it has a non-blank one, else `fallback`. */
export function replyMessage(reply: { message?: unknown }, fallback: string): string {
  return typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : fallback;
}
