import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One rate of a branch (a namesake of the shop home's shorter rate record). */
export const LiveRate = defineRecord('LiveRate', {
  id: field.number(),
  address_id: field.number(),
  title: field.text(),
  amount: field.number(),
  unit: field.text(),
  status: field.number(),
});
export type LiveRate = Decoded<typeof LiveRate>;

/** One branch with its rates (a namesake of the registration's state record). */
export const LocationData = defineRecord('LocationData', {
  id: field.number(),
  maps_link: field.text(),
  address: field.text(),
  status: field.number(),
  live_rates: field.list(LiveRate),
});
export type LocationData = Decoded<typeof LocationData>;

/** The reply of GET "/live-rates-location?address=". */
export const LiveRatesResponseModel = defineRecord('LiveRatesResponseModel', {
  status: field.flag(),
  message: field.text(),
  location: field.list(LocationData),
});
export type LiveRatesResponseModel = Decoded<typeof LiveRatesResponseModel>;
