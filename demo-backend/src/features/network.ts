import type { Member } from '../store';
import type { ApiContext } from '../router';
import { buildNetwork, emptyNetwork, type Network } from '../network_data';

const built = new Map<string, Network>();

/** The network of the member a request acts for: the demo member's seeded one, else an empty one. */
export function networkOf(member: Member, { settings }: ApiContext): Network {
  const key = member.userId.toUpperCase();
  const cached = built.get(key);
  if (cached) return cached;
  const owner = {
    userId: member.userId,
    firstName: String(member.profile.first_name ?? ''),
    lastName: String(member.profile.last_name ?? ''),
    rank: String(member.profile.user_rank_name ?? ''),
  };
  const network = key === settings.demoUser.toUpperCase() ? buildNetwork(owner) : emptyNetwork(owner);
  built.set(key, network);
  return network;
}
