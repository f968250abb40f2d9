/** The member's answer to a ticket, sent as {"msg_data": text} exactly as typed. */
export class PostReplyTicket {
  constructor(readonly msgData: string) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { msg_data: this.msgData };
  }
}
