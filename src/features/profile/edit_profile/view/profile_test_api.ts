import type { AuthService } from '@/product/service/auth_service';
import type { Endpoint } from '@/product/service/endpoint';
import { appSessionStores } from '@/product/service/session_stores';
import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { ServiceError, failureText } from '@/product/service/service_error';

/** A part of a sent multipart form: its text, or a file's name and type. */
export type SentPart = [string, string | { fileName: string; type: string }];

export interface SentRequest {
  method: string;
  path: string;
  /** A JSON body as sent, or the parts of a form in order. */
  body: Record<string, unknown> | SentPart[] | null;
}

export type Replies = Record<string, (request: SentRequest) => unknown | Promise<unknown>>;

/**
 * An AuthService stand-in for the profile screens' tests: it builds each endpoint's own body (forms
 * included, so a picked file that cannot be read fails as it would), answers by path from a table,
 * and runs the endpoint's decoder and after-step. A reply that is an Error is thrown.
 */
export function profileAuthService(replies: Replies) {
  const sent: SentRequest[] = [];
  const send = async <I, R>(spec: Endpoint<I, R>, input: I): Promise<R | null> => {
    const path = typeof spec.path === 'function' ? spec.path(input) : spec.path;
    let body: SentRequest['body'] = null;
    try {
      const raw = await spec.body?.(input);
      body =
        raw instanceof FormData
          ? [...raw.entries()].map(([key, value]): SentPart => [key, typeof value === 'string' ? value : { fileName: value.name, type: value.type }])
          : typeof raw === 'string'
            ? (JSON.parse(raw) as Record<string, unknown>)
            : (raw ?? null);
    } catch (error) {
      throw new ServiceError(`${spec.prefix}${failureText(error)}`);
    }
    const request = { method: spec.method, path, body };
    sent.push(request);
    const answer = replies[`${spec.method} ${path}`];
    if (!answer) throw new ServiceError(`no reply for ${spec.method} ${path}`);
    const reply = await answer(request);
    if (reply instanceof Error) throw reply;
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
    let record: R;
    try {
      record = spec.decode(reply as Record<string, unknown>);
    } catch (error) {
      throw new ServiceError(`${spec.prefix}${failureText(error)}`);
    }
    await spec.after?.(record, input, appSessionStores(ProjectNetworkManager.instance));
    return record;
  };
  return { service: { send } as unknown as AuthService, sent };
}
