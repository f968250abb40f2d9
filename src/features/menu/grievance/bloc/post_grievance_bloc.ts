/*
 * Turns ticket events into service calls and reports their progress as states. The constructor
 * ties each event class to a handler, and each handler hands `runRequest` the call together with
 * the factories for its loading, success and failed states. The bloc keeps no ticket data of its
 * own: what a call needs comes from the event, and what a screen needs leaves in a state. The
 * handlers differ in which reply they pass on and in whether a refusal is looked for.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';
import { refusalMessage } from '@/product/service/service_error';

import { PostNewTicket } from '../models/post_new_ticket';
import { PostReplyTicket } from '../models/post_reply_ticket';
import type { IGrievanceService } from '../service/grievance_service';
import {
  GetReplyTicketsDataEvent,
  PostCancelTicketInputEvent,
  PostRaiseTicketInputEvent,
  PostReopenTicketInputEvent,
  PostReplyTicketInputEvent,
  type PostGrievanceEvent,
} from './grievance_event';
import {
  GetReplyTicketsFailedState,
  GetReplyTicketsLoadingState,
  GetReplyTicketsSuccessState,
  PostCancelTicketFailedState,
  PostCancelTicketLoadingState,
  PostCancelTicketSuccessState,
  PostGrievanceInitial,
  PostRaiseTicketFailedState,
  PostRaiseTicketLoadingState,
  PostRaiseTicketSuccessState,
  PostReopenTicketFailedState,
  PostReopenTicketLoadingState,
  PostReopenTicketSuccessState,
  PostReplyTicketFailedState,
  PostReplyTicketLoadingState,
  PostReplyTicketSuccessState,
  type PostGrievanceState,
} from './grievance_state';

const LOAD_FAILED = 'Failed to get tickets';
const POST_FAILED = 'Failed to update ticket';

/**
 * One sheet's or one ticket row's requests: raising a ticket, its conversation and a reply, closing
 * and reopening. Every post whose reply says "status" or "success" false fails with its message.
 */
export class PostGrievanceBloc extends Bloc<PostGrievanceEvent, PostGrievanceState> {
  /**
   * The handlers are wrapped in arrows so that `this` stays the bloc; passed as bare methods they
   * would lose it and `this.service` would fail.
   */
  constructor(private readonly service: IGrievanceService) {
    super(new PostGrievanceInitial());
    // Droppable, so a second tap while the first post is still running does not raise the same
    // ticket twice.
    this.on(PostRaiseTicketInputEvent, (event, emit) => this._onPostRaiseTicketInputEvent(event, emit), { droppable: true });
    // The one read among the five; the four posts change something on the server and are droppable
    // instead.
    this.on(GetReplyTicketsDataEvent, (event, emit) => this._onGetReplyTicketsDataEvent(event, emit), { latest: true });
    this.on(PostReplyTicketInputEvent, (event, emit) => this._onPostReplyTicketInputEvent(event, emit), { droppable: true });
    this.on(PostCancelTicketInputEvent, (event, emit) => this._onPostCancelTicketInputEvent(event, emit), { droppable: true });
    this.on(PostReopenTicketInputEvent, (event, emit) => this._onPostReopenTicketInputEvent(event, emit), { droppable: true });
  }

  /**
   * Repacks the event's fields into the request model; `image` stays null when no picture was
   * picked, and the form then has no file part. The service answers with a `User`, which the
   * success factory ignores.
   */
  private _onPostRaiseTicketInputEvent(event: PostRaiseTicketInputEvent, emit: Emitter<PostGrievanceState>) {
    return runRequest(emit, {
      call: () => this.service.postRaiseTicket(new PostNewTicket(event.subject, event.category, event.description, event.image)),
      loading: () => new PostRaiseTicketLoadingState(),
      success: () => new PostRaiseTicketSuccessState(),
      failed: (error) => new PostRaiseTicketFailedState(error),
      emptyText: POST_FAILED,
      refusal: refusalMessage,
    });
  }

  /**
   * Passes no `refusal`, unlike the four posts: the decoded conversation, its flags included, is
   * handed on in the success state.
   */
  private _onGetReplyTicketsDataEvent(event: GetReplyTicketsDataEvent, emit: Emitter<PostGrievanceState>) {
    return runRequest(emit, {
      call: () => this.service.getReplyTickets(event.ticketNo),
      loading: () => new GetReplyTicketsLoadingState(),
      success: (response) => new GetReplyTicketsSuccessState(response),
      failed: (error) => new GetReplyTicketsFailedState(error),
      emptyText: LOAD_FAILED,
    });
  }

  /**
   * The two strings part ways here: the reply text becomes the body and the ticket number goes
   * into the path. Swapping them would still compile. The success state does not carry the
   * conversation that comes back.
   */
  private _onPostReplyTicketInputEvent(event: PostReplyTicketInputEvent, emit: Emitter<PostGrievanceState>) {
    return runRequest(emit, {
      call: () => this.service.postReplyTickets(new PostReplyTicket(event.reply), event.ticketNo),
      loading: () => new PostReplyTicketLoadingState(),
      success: () => new PostReplyTicketSuccessState(),
      failed: (error) => new PostReplyTicketFailedState(error),
      emptyText: POST_FAILED,
      refusal: refusalMessage,
    });
  }

  /**
   * Passes the decoded `User` on, as reopening does, since the row reads the text to show from it.
   */
  private _onPostCancelTicketInputEvent(event: PostCancelTicketInputEvent, emit: Emitter<PostGrievanceState>) {
    return runRequest(emit, {
      call: () => this.service.postCancelTicket(event.ticketNo),
      loading: () => new PostCancelTicketLoadingState(),
      success: (response) => new PostCancelTicketSuccessState(response),
      failed: (error) => new PostCancelTicketFailedState(error),
      emptyText: POST_FAILED,
      refusal: refusalMessage,
    });
  }

  private _onPostReopenTicketInputEvent(event: PostReopenTicketInputEvent, emit: Emitter<PostGrievanceState>) {
    return runRequest(emit, {
      call: () => this.service.postReopenTicket(event.ticketNo),
      loading: () => new PostReopenTicketLoadingState(),
      success: (response) => new PostReopenTicketSuccessState(response),
      failed: (error) => new PostReopenTicketFailedState(error),
      emptyText: POST_FAILED,
      refusal: refusalMessage,
    });
  }
}
