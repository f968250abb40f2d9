/*
 * Describes the city lookup's reply; each name is both the record that decodes the JSON and the
 * type derived from it.
 */
import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One city of a state. */
export const City = defineRecord('City', {
  id: field.int(),
  name: field.text(),
  state_id: field.int(),
});
export type City = Decoded<typeof City>;

/** Reply of "/cities/{stateId}". */
export const CitiesResponse = defineRecord('CitiesResponse', {
  status: field.flag(),
  data: field.list(City),
});
export type CitiesResponse = Decoded<typeof CitiesResponse>;
