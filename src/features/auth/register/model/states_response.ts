import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One state of the back-end's state list; not the live rates' record of the same name. */
export const LocationData = defineRecord('LocationData', {
  id: field.int(),
  name: field.text(),
});
export type LocationData = Decoded<typeof LocationData>;

/** Reply of "/states"; a missing "data" stays null rather than an empty list. */
export const StatesResponse = defineRecord('StatesResponse', {
  status: field.flag(),
  data: field.list(LocationData),
});
export type StatesResponse = Decoded<typeof StatesResponse>;
