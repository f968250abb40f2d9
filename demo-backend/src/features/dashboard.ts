/*
 * Answers the home tab with one reply, so that the app needs no call per figure. The handler finds
 * the member, has figuresOf derive the numbers from the network's bonus rows, downline and
 * cashback lines, and then copies them next to the cart count, announcements and shop rows.
 * Picture addresses are built on the request's own origin, which is why the helpers that make them
 * take the request.
 */
import { bonusIsPaid } from '../demo_book';
import { ok, type ApiRequest } from '../http';
import { activePv, columnSum, legVolumes } from '../member_standing';
import { legCounts, type BonusRow, type NetworkMember } from '../network_data';
import type { ApiRoute } from '../router';
import { CATEGORY_IMAGES } from '../shop_catalogue';
import type { DemoStore, Member } from '../store';
import { bestSellerEntry, byIds, compactProduct } from './shop';

/*
 * The member's home dashboard: bonus totals, rank, both legs' counts and volumes, the latest
 * announcements, and the shop rows the home tab shows. Every figure is the member's own: their
 * network's counts and volumes, the bonus reports' sums, the cashback wallet's balance; a member
 * who has just registered sees zeros and no rank.
 */

const picture = (req: ApiRequest, name: string) => `${req.origin}${CATEGORY_IMAGES}/${encodeURIComponent(name)}`;

/**
 * Rounds to two decimals, which drops the residue of adding fractions in floating point: 0.1 + 0.2
 * becomes 0.3.
 */
const paise = (n: number) => Math.round(n * 100) / 100;

/** Business counts from the last month of the network's joining (the newest registrations). */
const FRESH_DAYS = 30;

/**
 * Fetches the network once and derives the team, business and bonus figures from that same object,
 * so they agree with each other within one reply.
 */
function figuresOf(store: DemoStore, member: Member) {
  const network = store.networkOf(member);
  const byLeg = (leg: 'Left' | 'Right', members: readonly NetworkMember[]) => members.filter((m) => m.leg === leg);
  // Runs one calculation for each leg and pairs the results under the left and right keys the
  // reply uses.
  const sides = <T,>(f: (leg: 'Left' | 'Right') => T) => ({ left: f('Left'), right: f('Right') });
  // A direct is a member sponsored by the root, wherever they sit in the tree. Members placed
  // under the root by someone else count in the team but not here.
  const direct = network.downline.filter((m) => m.sponsorId === network.root.userId);
  const counts = legCounts(network.root);
  const volumes = legVolumes(network);
  // Dates are compared as text, which gives time order as long as they are written year first with
  // padded parts. An empty downline leaves ''.
  const newest = network.downline.reduce((latest, m) => (m.registrationDate > latest ? m.registrationDate : latest), '');
  // The window is counted back from the newest registration, not from today, so the figure does
  // not shrink as the clock moves on. The text is read as UTC and written back as UTC, so the
  // server's time zone cannot shift it: '2025-04-28 10:00:00' gives '2025-03-29 10:00:00'. The
  // result must keep the same layout as registrationDate, as the next step compares the two as
  // text. With no newest date the parsing is skipped, since toISOString throws on an invalid date.
  const since = newest === '' ? '' : new Date(Date.parse(`${newest.replace(' ', 'T')}Z`) - FRESH_DAYS * 86_400_000).toISOString().replace('T', ' ').slice(0, 19);
  const fresh = network.downline.filter((m) => m.registrationDate >= since);
  // The weaker leg limits what can be matched. With 500 on the left and 300 on the right, 300 is
  // matched, and 200 carries forward on the left and 0 on the right.
  const matched = Math.min(volumes.left, volumes.right);
  // This filter and the next use the same test and its negation, so a row falls into exactly one
  // of the paid and unpaid totals.
  const paid = (rows: readonly BonusRow[]) => rows.filter(bonusIsPaid);
  const unpaid = (rows: readonly BonusRow[]) => rows.filter((r) => !bonusIsPaid(r));
  const all = [network.referral, network.matching, network.royalty];
  const cashback = store.cashbackOf(member.userId).reduce((sum, l) => sum + l.credit - l.debit, 0);
  return {
    ReferralBonus: columnSum(network.referral, 'credit_amt'),
    MatchingBonus: columnSum(network.matching, 'credit_amt'),
    RepurchaseBonus: columnSum(network.royalty, 'credit_amt'),
    TotalBonus: paise(all.reduce((sum, rows) => sum + columnSum(rows, 'credit_amt'), 0)),
    TotalPaidBonus: paise(all.reduce((sum, rows) => sum + columnSum(paid(rows), 'credit_amt'), 0)),
    TotalUnpaidBonus: paise(all.reduce((sum, rows) => sum + columnSum(unpaid(rows), 'credit_amt'), 0)),
    // No rank yet reads as none at all, not as an empty one.
    RankRewards: store.rankOf(member) || null,
    DirectSponsor: sides((leg) => byLeg(leg, direct).length),
    ActiveSponsor: sides((leg) => byLeg(leg, direct).filter((m) => m.active).length),
    TotalTeam: { left: counts.left, right: counts.right },
    ActiveTeam: { left: counts.activeLeft, right: counts.activeRight },
    TotalBussiness: volumes,
    FreshBussiness: sides((leg) => activePv(byLeg(leg, fresh))),
    // What the matching has not used yet carries forward: the stronger leg's excess.
    CarryForwardBussiness: { left: paise(volumes.left - matched), right: paise(volumes.right - matched) },
    CashbackAmount: paise(cashback),
  };
}

export const dashboardRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/dashboard-data',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const shop = store.shop;
      // May be undefined when the shop has no categories; the banner below then sends a null
      // cat_id and says "piece" in its description.
      const firstCategory = shop.categories[0];
      const figures = figuresOf(store, member);
      return ok({
        TotalBonus: figures.TotalBonus,
        cart_count: store.cartOf(member.userId).length,
        MatchingBonus: figures.MatchingBonus,
        ReferralBonus: figures.ReferralBonus,
        RepurchaseBonus: figures.RepurchaseBonus,
        RankRewards: figures.RankRewards,
        DirectSponsor: figures.DirectSponsor,
        ActiveSponsor: figures.ActiveSponsor,
        TotalTeam: figures.TotalTeam,
        ActiveTeam: figures.ActiveTeam,
        TotalBussiness: figures.TotalBussiness,
        FreshBussiness: figures.FreshBussiness,
        CarryForwardBussiness: figures.CarryForwardBussiness,
        TotalPaidBonus: figures.TotalPaidBonus,
        TotalUnpaidBonus: figures.TotalUnpaidBonus,
        CashbackAmount: figures.CashbackAmount,
        officialAnnouncements: [
          { s_no: 1, id: 14, title: 'Akshaya Tritiya gold coin offer', date: '2025-04-28', is_new: true, image: picture(req, 'home-banner-1.png') },
          { s_no: 2, id: 13, title: 'New rank rewards from May', date: '2025-04-15', is_new: false, image: picture(req, 'home-banner-2.png') },
        ],
        bestSeller: byIds(store, shop.best_sellers).map((p) => bestSellerEntry(store, req, p)),
        newPicsProducts: byIds(store, shop.new_picks).map((p) => compactProduct(store, req, p)),
        coinsSlider: shop.coins_slider.map((c) => ({ ...c, image: picture(req, c.image) })),
        shines_with_purpose: [
          {
            id: 1,
            cat_id: firstCategory?.id ?? null,
            title: 'Shines with Purpose',
            description: `Every ${firstCategory?.name.toLowerCase() ?? 'piece'} funds a girl's schooling`,
            image: picture(req, 'banner-necklace.png'),
            status: 1,
            created_at: '2025-03-01 10:00:00',
            icon: picture(req, 'category-necklace.png'),
          },
        ],
      });
    },
  },
];
