import type { Member } from '../store';
import type { ApiContext } from '../router';
import type { Network } from '../network_data';

/** The network of the member a request acts for: the demo member's seeded one, else an empty one. */
export function networkOf(member: Member, { store }: ApiContext): Network {
  return store.networkOf(member);
}
