/*
 * Turns a failed axios request into the text a member reads. Each failure is first sorted into a
 * `FailureKind`; the kind then picks a fixed sentence, the reply's own message, a text for its
 * status, or the endpoint's fallback, and `_handleDioError` throws the result as a `ServiceError`.
 * `describeFailure` uses the same sorting for endpoints that build their fallback from the failure
 * itself.
 */
import axios, { type AxiosError } from 'axios';

import { ServiceError } from './service_error';

export type FailureKind =
  | 'connectionTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Sorts an HTTP-client failure into the kinds the error mapping speaks of. */
export function classifyFailure(error: AxiosError): FailureKind {
  // The order matters: axios also sets a code such as ERR_BAD_REQUEST on a failure that has a
  // reply, so testing codes before `response` would sort a plain 404 as 'unknown'.
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'connectionTimeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

function bodyMessage(error: AxiosError): string | null {
  const data = error.response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const message = (data as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

const STATUS_TEXTS: Record<number, string> = {
  401: 'Invalid credentials',
  403: 'Access forbidden',
  404: 'Service not found',
  500: 'Server error. Please try again later.',
};

const KIND_LABELS: Record<FailureKind, string> = {
  connectionTimeout: 'connection timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

/** The client failure's own description, its kind and message, for endpoints that show it as their fallback. */
export function describeFailure(error: AxiosError): string {
  return `${KIND_LABELS[classifyFailure(error)]}: ${error.message}`;
}

/** The readable message of an HTTP-client failure. */
export function failureMessage(error: AxiosError, fallback: string): string {
  // There is no default branch, so under strict type checks a kind added to `FailureKind` fails to
  // compile until it gets a message here.
  switch (classifyFailure(error)) {
    case 'connectionTimeout':
      return 'Connection timeout. Please check your internet connection.';
    case 'badCertificate':
    case 'connectionError':
      return fallback;
    case 'badResponse':
      // 'badResponse' is returned only when `response` is set, which is why the `!` holds. A 401
      // with a string message shows that message, a 401 without one shows "Invalid credentials",
      // and a 418 without one shows the fallback.
      return bodyMessage(error) ?? STATUS_TEXTS[error.response!.status] ?? fallback;
    case 'cancel':
      return 'Request was cancelled';
    case 'unknown':
      return 'Network error. Please check your connection.';
  }
}

/** Maps an HTTP-client failure to a message and throws it as a `ServiceError`. */
export function _handleDioError(error: AxiosError, fallback: string): never {
  throw new ServiceError(failureMessage(error, fallback));
}
