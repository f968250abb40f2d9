/*
 * Defines what the blocs hand to the screens, in two separate families: one for loading the ticket
 * list, one for the requests of a sheet or a ticket row. Each request of the second family has its
 * own loading, success and failed class, so a listener can tell by `instanceof` which request
 * moved on. Many of these classes have the same shape, and TypeScript accepts one in place of the
 * other, so the compiler does not notice when a bloc emits the wrong one.
 */
import type { User } from '@/product/model/user';
import type { ServiceError } from '@/product/service/service_error';

import type { TicketDetails } from '../models/ticket_details';
import type { TicketResponseModel } from '../models/ticket_response_model';

// Plain classes, no value equality: every state reaches the screens, repeats included.
export abstract class GrievanceState {}

export class GrievanceInitial extends GrievanceState {}

export class GrievanceLoadingState extends GrievanceState {}

/**
 * Carries the whole list; the tabs pick their own tickets out of `response.data`.
 */
export class GrievanceComplete extends GrievanceState {
  constructor(readonly response: TicketResponseModel) {
    super();
  }
}

export class GrievanceFailedState extends GrievanceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export abstract class PostGrievanceState {}

export class PostGrievanceInitial extends PostGrievanceState {}

export class PostRaiseTicketLoadingState extends PostGrievanceState {}

/**
 * Carries nothing: the bloc drops the decoded reply.
 */
export class PostRaiseTicketSuccessState extends PostGrievanceState {}

export class PostRaiseTicketFailedState extends PostGrievanceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class GetReplyTicketsLoadingState extends PostGrievanceState {}

export class GetReplyTicketsSuccessState extends PostGrievanceState {
  constructor(readonly response: TicketDetails) {
    super();
  }
}

export class GetReplyTicketsFailedState extends PostGrievanceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class PostReplyTicketLoadingState extends PostGrievanceState {}

export class PostReplyTicketSuccessState extends PostGrievanceState {}

export class PostReplyTicketFailedState extends PostGrievanceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class PostCancelTicketLoadingState extends PostGrievanceState {}

/**
 * Keeps the decoded reply because the ticket row shows its `message` in the success snackbar.
 */
export class PostCancelTicketSuccessState extends PostGrievanceState {
  constructor(readonly response: User) {
    super();
  }
}

export class PostCancelTicketFailedState extends PostGrievanceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}

export class PostReopenTicketLoadingState extends PostGrievanceState {}

export class PostReopenTicketSuccessState extends PostGrievanceState {
  constructor(readonly response: User) {
    super();
  }
}

export class PostReopenTicketFailedState extends PostGrievanceState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
