import { ok, type ApiRequest } from '../http';
import type { ApiRoute } from '../router';
import { CATEGORY_IMAGES } from '../shop_catalogue';
import { bestSellerEntry, byIds, compactProduct } from './shop';

/*
 * The member's home dashboard: bonus totals, rank, both legs' counts and volumes, the latest
 * announcements, and the shop rows the home tab shows. The figures are the demo member's network.
 */

const picture = (req: ApiRequest, name: string) => `${req.origin}${CATEGORY_IMAGES}/${encodeURIComponent(name)}`;

const FIGURES = {
  TotalBonus: 1234567,
  MatchingBonus: 845230.5,
  ReferralBonus: 312400,
  RepurchaseBonus: 76937.25,
  RankRewards: 'Gold Achiever',
  DirectSponsor: { left: 12, right: 7 },
  ActiveSponsor: { left: 10, right: 5 },
  TotalTeam: { left: 148, right: 96 },
  ActiveTeam: { left: 121, right: 74 },
  TotalBussiness: { left: 75, right: 12.5 },
  FreshBussiness: { left: 18.25, right: 6 },
  CarryForwardBussiness: { left: 62.5, right: 0 },
  TotalPaidBonus: 1100000,
  TotalUnpaidBonus: 134567,
  CashbackAmount: 2450,
};

export const dashboardRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/dashboard-data',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const shop = store.shop;
      const firstCategory = shop.categories[0];
      return ok({
        TotalBonus: FIGURES.TotalBonus,
        cart_count: store.cartOf(member.userId).length,
        MatchingBonus: FIGURES.MatchingBonus,
        ReferralBonus: FIGURES.ReferralBonus,
        RepurchaseBonus: FIGURES.RepurchaseBonus,
        RankRewards: FIGURES.RankRewards,
        DirectSponsor: FIGURES.DirectSponsor,
        ActiveSponsor: FIGURES.ActiveSponsor,
        TotalTeam: FIGURES.TotalTeam,
        ActiveTeam: FIGURES.ActiveTeam,
        TotalBussiness: FIGURES.TotalBussiness,
        FreshBussiness: FIGURES.FreshBussiness,
        CarryForwardBussiness: FIGURES.CarryForwardBussiness,
        TotalPaidBonus: FIGURES.TotalPaidBonus,
        TotalUnpaidBonus: FIGURES.TotalUnpaidBonus,
        CashbackAmount: FIGURES.CashbackAmount,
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
