import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One ticket of the member's list. */
export const Ticket = defineRecord('Ticket', {
  ticket_no: field.text(),
  subject: field.text(),
  category: field.text(),
  /** "yyyy-MM-dd HH:mm:ss" or "yyyy-MM-dd". */
  request_date: field.text(),
  /** "pending", "responsed" or "closed", in any case; other values belong to no tab. */
  status: field.text(),
  /** Same forms as "request_date"; empty or absent until support answers. */
  last_response_date: field.text(),
  user_name: field.text(),
});
export type Ticket = Decoded<typeof Ticket>;

/** The reply of the ticket list. */
export const TicketResponseModel = defineRecord('TicketResponseModel', {
  status: field.flag(),
  message: field.text(),
  data: field.list(Ticket),
});
export type TicketResponseModel = Decoded<typeof TicketResponseModel>;
