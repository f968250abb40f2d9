/*
 * Describes the dashboard's reply as nested records that decode it. Each definition is a runtime
 * value, and the type of the same name is derived from it, so a field is added or changed in one
 * place. Leg pairs and announcements are defined here, while the product lists reuse the shop's
 * records.
 */
import { BestSellerData } from '@/features/dashboard/emarket/models/best_sellers_response';
import { CoinSlider, Product, ShinesWithPurpose } from '@/features/dashboard/emarket/models/eshop/e_shop_response_model';
import { defineRecord, field, type Decoded } from '@/product/model/record';

/** Sponsored members in each leg. */
export const SponsorData = defineRecord('SponsorData', { left: field.int(), right: field.int() });
/**
 * Shares the value's name, so one import serves both for decoding and as a type.
 */
export type SponsorData = Decoded<typeof SponsorData>;

/** Team members in each leg. */
export const TeamData = defineRecord('TeamData', { left: field.int(), right: field.int() });
/**
 * Either side can be null, as when the reply sends only one.
 */
export type TeamData = Decoded<typeof TeamData>;

/** A business volume of each leg. */
export const BusinessData = defineRecord('BusinessData', { left: field.real(), right: field.real() });
/**
 * Volumes keep their fraction, 12.5 for example, where the counts above are cut to whole numbers.
 */
export type BusinessData = Decoded<typeof BusinessData>;

export const OfficialAnnouncementsData = defineRecord('OfficialAnnouncementsData', {
  s_no: field.int(),
  id: field.int(),
  title: field.text(),
  date: field.text(),
  is_new: field.flag(),
  image: field.text(),
});
/**
 * The date stays the text that was sent; nothing here parses it.
 */
export type OfficialAnnouncementsData = Decoded<typeof OfficialAnnouncementsData>;

/** The reply of GET "/dashboard-data", keys spelt as the back-end sends them. */
export const DashboardResponseModel = defineRecord('DashboardResponseModel', {
  TotalBonus: field.real(),
  cart_count: field.int(),
  MatchingBonus: field.real(),
  ReferralBonus: field.real(),
  RepurchaseBonus: field.real(),
  RankRewards: field.text(),
  DirectSponsor: field.record(SponsorData),
  ActiveSponsor: field.record(SponsorData),
  TotalTeam: field.record(TeamData),
  ActiveTeam: field.record(TeamData),
  TotalBussiness: field.record(BusinessData),
  FreshBussiness: field.record(BusinessData),
  CarryForwardBussiness: field.record(BusinessData),
  TotalPaidBonus: field.real(),
  TotalUnpaidBonus: field.real(),
  CashbackAmount: field.real(),
  officialAnnouncements: field.list(OfficialAnnouncementsData),
  bestSeller: field.list(BestSellerData),
  newPicsProducts: field.list(Product),
  coinsSlider: field.list(CoinSlider),
  shines_with_purpose: field.list(ShinesWithPurpose),
});
/**
 * An absent list is null and an empty one stays [], so readers can tell them apart.
 */
export type DashboardResponseModel = Decoded<typeof DashboardResponseModel>;
