import { defineRecord, field, type Decoded } from '@/product/model/record';

export const AnnouncementData = defineRecord('AnnouncementData', {
  s_no: field.int(),
  id: field.int(),
  title: field.text(),
  date: field.text(),
  /** True marks the card "New". */
  is_new: field.flag(),
  /** File name in the product picture folder. */
  image: field.text(),
});
export type AnnouncementData = Decoded<typeof AnnouncementData>;

/** The reply of "/official-announcement". */
export const AnnouncementsResponseModel = defineRecord('AnnouncementsResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.list(AnnouncementData),
});
export type AnnouncementsResponseModel = Decoded<typeof AnnouncementsResponseModel>;
