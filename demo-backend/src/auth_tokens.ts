import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { HttpFailure } from './http';

/** Bearer tokens issued at sign-in, each naming the member it belongs to. Lives in memory only. */
export class TokenBook {
  private readonly owners = new Map<string, string>();

  /** A fresh random token for the member with this user id. */
  issue(userId: string): string {
    const token = randomBytes(32).toString('hex');
    this.owners.set(token, userId);
    return token;
  }

  ownerOf(token: string): string | undefined {
    return this.owners.get(token);
  }

  revoke(token: string): void {
    this.owners.delete(token);
  }

  /** Ends every session of a member, e.g. after a password reset. */
  revokeAllOf(userId: string): void {
    for (const [token, owner] of this.owners) {
      if (owner === userId) this.owners.delete(token);
    }
  }

  clear(): void {
    this.owners.clear();
  }
}

/** The token of an "Authorization: Bearer …" header, or undefined. */
export function bearerToken(headers: IncomingHttpHeaders): string | undefined {
  const header = headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : undefined;
}

/** The answer to a member endpoint called without a valid token (Laravel's wording). */
export function unauthenticated(): HttpFailure {
  return new HttpFailure(401, { status: false, message: 'Unauthenticated.' });
}
