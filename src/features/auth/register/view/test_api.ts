import type { AuthService } from '@/product/service/auth_service';
import type { Endpoint } from '@/product/service/endpoint';
import { ServiceError, failureText } from '@/product/service/service_error';

export interface SentRequest {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/** A reply for a path: a JSON value, null (no JSON object), a ServiceError to throw, or a pending promise. */
export type Reply = unknown;
export type Replies = Record<string, (body: Record<string, unknown> | null) => Reply | Promise<Reply>>;

/**
 * An AuthService stand-in for screen tests: it runs each endpoint's own body
 * and decoder, and answers by path from a table, recording what was sent.
 */
export function fakeAuthService(replies: Replies) {
  const sent: SentRequest[] = [];
  const send = async <I, R>(spec: Endpoint<I, R>, input: I): Promise<R | null> => {
    const path = typeof spec.path === 'function' ? spec.path(input) : spec.path;
    const body = (spec.body?.(input) as Record<string, unknown> | undefined) ?? null;
    sent.push({ method: spec.method, path, body });
    const answer = replies[path];
    if (!answer) throw new ServiceError(`no reply for ${path}`);
    const reply = await answer(body);
    if (reply instanceof Error) throw reply;
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
    try {
      return spec.decode(reply as Record<string, unknown>);
    } catch (error) {
      // As the request template reports a reply it cannot decode.
      throw new ServiceError(`${spec.prefix}${failureText(error)}`);
    }
  };
  return { service: { send } as unknown as AuthService, sent };
}
