import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One intro slide: its HTML text and the full address of its picture. */
export const OnboardData = defineRecord('OnboardData', {
  description: field.text(),
  image: field.text(),
});
export type OnboardData = Decoded<typeof OnboardData>;

/** The reply of GET "/onbording-slider". */
export const OnboardResponse = defineRecord('OnboardResponse', {
  status: field.flag(),
  message: field.text(),
  data: field.list(OnboardData),
});
export type OnboardResponse = Decoded<typeof OnboardResponse>;
