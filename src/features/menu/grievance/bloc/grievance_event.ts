import { Equatable } from '@/product/bloc/equatable';
import type { PickedFile } from '@/product/widget/select_from/picked_file';

export abstract class GrievanceEvent extends Equatable {}

/** Load the member's tickets. */
export class GetGrievanceDataEvent extends GrievanceEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class PostGrievanceEvent extends Equatable {}

/** Raise a ticket with the texts as typed and the picked picture. */
export class PostRaiseTicketInputEvent extends PostGrievanceEvent {
  constructor(
    readonly subject: string,
    readonly category: string,
    readonly description: string,
    readonly image: PickedFile | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return this.image ? [this.subject, this.category, this.description, this.image] : [this.subject, this.category, this.description];
  }
}

/** Load a ticket's conversation. */
export class GetReplyTicketsDataEvent extends PostGrievanceEvent {
  constructor(readonly ticketNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ticketNo];
  }
}

/** Answer a ticket with the reply as typed. */
export class PostReplyTicketInputEvent extends PostGrievanceEvent {
  constructor(
    readonly reply: string,
    readonly ticketNo: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reply, this.ticketNo];
  }
}

/** Close an opened ticket. */
export class PostCancelTicketInputEvent extends PostGrievanceEvent {
  constructor(readonly ticketNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ticketNo];
  }
}

/** Open a closed ticket again. */
export class PostReopenTicketInputEvent extends PostGrievanceEvent {
  constructor(readonly ticketNo: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ticketNo];
  }
}
