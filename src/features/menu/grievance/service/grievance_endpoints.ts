/*
 * Describes the ticket requests as data: method, path, body and the decoder for the reply. Nothing
 * is sent from here; the service passes a description and its input to `AuthService.send`. The
 * input type of each one fixes what the caller must supply, from nothing for the list to a reply
 * with its ticket number.
 */
import { User } from '@/product/model/user';
import { apiPath, endpoint } from '@/product/service/endpoint';

import type { PostNewTicket } from '../models/post_new_ticket';
import type { PostReplyTicket } from '../models/post_reply_ticket';
import { TicketDetails } from '../models/ticket_details';
import { TicketResponseModel } from '../models/ticket_response_model';

// The back-end's long-standing texts for these calls, shared with other features' endpoints.
const ticketPost = {
  fallback: 'Registration failed',
  prefix: 'Unexpected error during registration: ',
} as const;

export const getGrievanceResponse = endpoint<void, TicketResponseModel>({
  client: 'shared',
  method: 'GET',
  path: '/view-ticket',
  decode: TicketResponseModel.fromJson,
  fallback: 'Failed to fetch profile data',
  prefix: 'Unexpected error fetching market data: ',
});

export const postRaiseTicket = endpoint<PostNewTicket, User>({
  client: 'shared',
  method: 'POST',
  path: '/raise-ticket',
  // Returns a promise, because a picked picture has to be read before the form is complete.
  body: (ticket) => ticket.toFormData(),
  decode: User.fromJson,
  ...ticketPost,
});

export const getReplyTickets = endpoint<string, TicketDetails>({
  client: 'shared',
  method: 'GET',
  path: (ticketNo) => apiPath`/get-reply/${ticketNo}`,
  decode: TicketDetails.fromJson,
  // The conversation is keyed by position; the reply's own order places keys that are not numbers.
  keepKeyOrder: true,
  ...ticketPost,
});

/**
 * Shares its path with the conversation load; the method alone sets the two apart. The input is
 * one object whose number goes into the path and whose reply goes into the body.
 */
export const postReplyTickets = endpoint<{ reply: PostReplyTicket; ticketNo: string }, TicketDetails>({
  client: 'shared',
  method: 'POST',
  path: ({ ticketNo }) => apiPath`/get-reply/${ticketNo}`,
  body: ({ reply }) => reply.toJson(),
  decode: TicketDetails.fromJson,
  keepKeyOrder: true,
  ...ticketPost,
});

/**
 * Takes the bare ticket number and sends no body: the path says which ticket to close.
 */
export const postCancelTicket = endpoint<string, User>({
  client: 'shared',
  method: 'POST',
  path: (ticketNo) => apiPath`/close-ticket/${ticketNo}`,
  decode: User.fromJson,
  ...ticketPost,
});

export const postReopenTicket = endpoint<string, User>({
  client: 'shared',
  method: 'POST',
  path: (ticketNo) => apiPath`/reopen-ticket/${ticketNo}`,
  decode: User.fromJson,
  ...ticketPost,
});
