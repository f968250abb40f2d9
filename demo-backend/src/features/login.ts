/*
 * Opens and closes a session. Login checks the id and password and issues a bearer token along
 * with the member's profile; logout revokes the token the request came with.
 */
import { passwordField, requiredText } from '../body_fields';
import { bearerToken } from '../auth_tokens';
import { ok, refusal } from '../http';
import { passwordMatches } from '../passwords';
import type { ApiRoute } from '../router';

export const loginRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: '/login',
    handler: (req, { store }) => {
      const userId = requiredText(req.body, 'userid', 'userid');
      const password = passwordField(req.body, 'password');
      // Called for the required-field error it raises on an empty password; its result is not
      // used.
      if (password === '') requiredText(req.body, 'password');
      const member = store.findMember(userId);
      // Wrong id and wrong password get the same answer, so the reply does not tell which ids exist.
      if (!member || !passwordMatches(password, member.password)) return refusal('Invalid credentials');
      return ok({
        status: true,
        message: 'Login successful',
        access_token: store.tokens.issue(member.userId),
        token_type: 'Bearer',
        data: store.profileOf(member),
      });
    },
  },
  {
    method: 'POST',
    path: '/logout',
    handler: (req, { store }) => {
      // Logging out needs a valid token too, so a second logout with the same token is turned away
      // here.
      store.memberOf(req);
      const token = bearerToken(req.headers);
      // Just the token sent is revoked, unlike a password reset, which ends all of the member's
      // sessions.
      if (token) store.tokens.revoke(token);
      return ok({ status: true, message: 'Logged out successfully' });
    },
  },
];

