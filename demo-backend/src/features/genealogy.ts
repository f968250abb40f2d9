/*
 * Shows the member's network as two flat lists and as a tree. The lists take their rows from
 * network.downline and add volume totals for the whole downline and for each leg. The tree starts
 * at the member named in the path and sends that member plus the levels treeLevels finds below,
 * each turned into a node by userNode. Volume comes from totalPv in all three replies.
 */
import { HttpFailure, ok } from '../http';
import { findInNetwork, legCounts, treeLevels, type NetworkMember } from '../network_data';
import type { ApiRoute } from '../router';
import { networkOf } from './network';

/**
 * One point per 100 of package amount, active members only: an active 2500 package adds 25, an
 * inactive one nothing.
 */
const totalPv = (members: readonly NetworkMember[]) => members.filter((m) => m.active).reduce((sum, m) => sum + m.packageAmount / 100, 0);

/**
 * Describes one member together with the totals of everyone below them, not just the levels on
 * screen. The subtree is walked again for each node, so a tree reply visits the lower members
 * several times.
 */
function userNode(member: NetworkMember) {
  const counts = legCounts(member);
  // Collects one side of the member's own subtree. The leg field cannot be used for this, since
  // the lists use it for the two legs of the network's root. An empty side gives "0".
  const pv = (side: NetworkMember | null) => {
    const list: NetworkMember[] = [];
    // Visits the member, then the left and the right branch; a null child ends the recursion.
    const walk = (m: NetworkMember | null) => {
      if (!m) return;
      list.push(m);
      walk(m.left);
      walk(m.right);
    };
    walk(side);
    return String(totalPv(list));
  };
  return {
    user_id: member.userId,
    username: member.userId,
    first_name: member.firstName,
    last_name: member.lastName,
    registration_date: member.registrationDate,
    designation: member.rank,
    current_package: member.packageName,
    sponsor_id: member.sponsorId,
    user_status: member.active ? '1' : '0',
    // The back-end's flag reads the other way round from its name: 1 is an active member.
    deactive_status: member.active ? 1 : 0,
    user_status_text: member.active ? 'Active' : 'Inactive',
    status_image: '',
    downline: {
      left_members: counts.left,
      right_members: counts.right,
      active_users: { left: counts.activeLeft, right: counts.activeRight },
      total_pv: { left: pv(member.left), right: pv(member.right) },
    },
  };
}

const listFields = (m: NetworkMember) => ({
  name: `${m.firstName} ${m.lastName}`,
  rank: m.rank,
  package_type: m.packageType,
  package_name: m.packageName,
  registration_date: m.registrationDate,
  activation_date: m.activationDate,
  status: m.active ? 'Active' : 'Inactive',
});

export const genealogyRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/direct-sponsor-list',
    handler: (req, ctx) => {
      const network = networkOf(ctx.store.memberOf(req), ctx);
      // Chosen by sponsor, not by position, so a direct may sit several levels down. The volume
      // totals below still cover the whole downline.
      const sponsored = network.downline.filter((m) => m.sponsorId === network.root.userId);
      // Totals are cut to whole points after summing, so 12.75 is sent as 12. Cutting each member
      // first would lose more.
      return ok({
        status: true,
        message: 'Direct sponsor list',
        total_pv: Math.trunc(totalPv(network.downline)),
        left_pv: Math.trunc(totalPv(network.downline.filter((m) => m.leg === 'Left'))),
        right_pv: Math.trunc(totalPv(network.downline.filter((m) => m.leg === 'Right'))),
        totalRecords: sponsored.length,
        sponsor_list: sponsored.map((m) => ({ user_id: m.userId, ...listFields(m), binary_pos: m.leg })),
      });
    },
  },
  {
    method: 'GET',
    path: '/downline-level-member-list',
    handler: (req, ctx) => {
      const network = networkOf(ctx.store.memberOf(req), ctx);
      return ok({
        status: true,
        message: 'Downline level members',
        total_pv: Math.trunc(totalPv(network.downline)),
        left_pv: Math.trunc(totalPv(network.downline.filter((m) => m.leg === 'Left'))),
        right_pv: Math.trunc(totalPv(network.downline.filter((m) => m.leg === 'Right'))),
        totalRecords: network.downline.length,
        downline_members: network.downline.map((m) => ({
          down_id: m.userId,
          ...listFields(m),
          level: String(m.level),
          leg: m.leg,
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/downline-tree/:userId',
    handler: (req, ctx) => {
      // The member comes from the token; the path may only name that member or one of their downline.
      const network = networkOf(ctx.store.memberOf(req), ctx);
      // The search starts from the signed-in member's network, so an id outside it finds nothing
      // and gets the 403.
      const top = findInNetwork(network, req.params.userId);
      if (!top) throw new HttpFailure(403, { status: false, message: 'This member is not in your network' });
      // treeLevels has to return three arrays even for a member with nobody below, as each is
      // mapped without a check.
      const [level1, level2, level3] = treeLevels(top);
      return ok({
        status: true,
        root: userNode(top),
        level1: level1.map(userNode),
        level2: level2.map(userNode),
        level3: level3.map(userNode),
      });
    },
  },
];
