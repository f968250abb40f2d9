/*
 * Connects the blocs to the shared API by pairing each method with its endpoint description.
 * Replies pass through unchanged, and nothing is kept between calls. All the methods end in the
 * same `rethrow`, so a caller meets failures in one form.
 */
import type { User } from '@/product/model/user';
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { PostNewTicket } from '../models/post_new_ticket';
import type { PostReplyTicket } from '../models/post_reply_ticket';
import type { TicketDetails } from '../models/ticket_details';
import type { TicketResponseModel } from '../models/ticket_response_model';
import * as endpoints from './grievance_endpoints';

/**
 * What the bloc depends on, so another implementation can be put in its place. Each result may be
 * null, and callers have to allow for that.
 */
export interface IGrievanceService {
  getGrievanceResponse(): Promise<TicketResponseModel | null>;
  postRaiseTicket(ticket: PostNewTicket): Promise<User | null>;
  getReplyTickets(ticketNo: string): Promise<TicketDetails | null>;
  postReplyTickets(reply: PostReplyTicket, ticketNo: string): Promise<TicketDetails | null>;
  postCancelTicket(ticketNo: string): Promise<User | null>;
  postReopenTicket(ticketNo: string): Promise<User | null>;
}

const PREFIX = 'Failed to fetch market data: ';

/** Forwards to the shared API; a failure that is not a `ServiceError` is wrapped behind its prefix. */
export class GrievanceService implements IGrievanceService {
  constructor(private readonly authService: AuthService) {}

  getGrievanceResponse() {
    return this.authService.send(endpoints.getGrievanceResponse).catch(rethrow);
  }

  postRaiseTicket(ticket: PostNewTicket) {
    return this.authService.send(endpoints.postRaiseTicket, ticket).catch(rethrow);
  }

  getReplyTickets(ticketNo: string) {
    return this.authService.send(endpoints.getReplyTickets, ticketNo).catch(rethrow);
  }

  /**
   * `send` is given a single input after the endpoint, so both arguments travel in one object with
   * the property names the endpoint destructures.
   */
  postReplyTickets(reply: PostReplyTicket, ticketNo: string) {
    return this.authService.send(endpoints.postReplyTickets, { reply, ticketNo }).catch(rethrow);
  }

  postCancelTicket(ticketNo: string) {
    return this.authService.send(endpoints.postCancelTicket, ticketNo).catch(rethrow);
  }

  postReopenTicket(ticketNo: string) {
    return this.authService.send(endpoints.postReopenTicket, ticketNo).catch(rethrow);
  }
}

/**
 * Throwing inside `catch` keeps the promise rejected. The `never` return type adds nothing to the
 * result types, so the methods still match the interface.
 */
function rethrow(error: unknown): never {
  throw asServiceError(error, PREFIX);
}
