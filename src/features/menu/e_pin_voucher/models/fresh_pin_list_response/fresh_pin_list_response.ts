import { defineRecord, field, type Decoded } from '@/product/model/record';

import { PinData } from './pin_data';

/** The reply of both the fresh-pin and the used-pin list. */
export const FreshPinListResponse = defineRecord('FreshPinListResponse', {
  status: field.flag(),
  data: field.list(PinData),
});
export type FreshPinListResponse = Decoded<typeof FreshPinListResponse>;
