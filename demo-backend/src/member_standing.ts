/*
 * What a member's network adds up to: each leg's business volume, the rank the ladder gives for it,
 * and the bonus totals of the reports. The dashboard, the rank-reward page, the tree and the profile
 * all read these, so they cannot disagree.
 */
import type { BonusRow, Network, NetworkMember } from './network_data';

/** One step of the rank ladder (fixtures/member_reports.json), its volumes as the page shows them ("25,000"). */
export type RankStep = { s_no: number; left_bv: string; right_bv: string; rank_name: string; reward: string; amount: string };
export type RankLadder = Record<string, RankStep>;

const volumeOf = (text: string) => Number(text.replace(/,/g, ''));
const paise = (n: number) => Math.round(n * 100) / 100;

/** The PV of the active members of a list. */
export const activePv = (members: readonly NetworkMember[]) => paise(members.filter((m) => m.active).reduce((sum, m) => sum + m.packageAmount / 100, 0));

export function legVolumes(network: Network): { left: number; right: number } {
  return {
    left: activePv(network.downline.filter((m) => m.leg === 'Left')),
    right: activePv(network.downline.filter((m) => m.leg === 'Right')),
  };
}

export const qualifies = (step: RankStep, volumes: { left: number; right: number }) =>
  volumes.left >= volumeOf(step.left_bv) && volumes.right >= volumeOf(step.right_bv);

/** The highest step both legs have reached, or "" (a new member has no rank). */
export function highestRank(ladder: RankLadder, network: Network): string {
  const volumes = legVolumes(network);
  const reached = Object.values(ladder)
    .filter((step) => qualifies(step, volumes))
    .sort((a, b) => b.s_no - a.s_no);
  return reached[0]?.rank_name ?? '';
}

/** The sum of a column of report rows, to the paisa. */
export const columnSum = (rows: readonly BonusRow[], key: string) => paise(rows.reduce((total, row) => total + Number(row[key] ?? 0), 0));
