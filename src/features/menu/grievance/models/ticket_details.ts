import { defineRecord, field, type Decoded } from '@/product/model/record';

/** One message of a ticket's conversation. */
export const ChatMessage = defineRecord('ChatMessage', {
  /** "user" (any case) is the member; anything else, or none, is support. */
  type: field.text(),
  message: field.text(),
  /** The attached picture's path in the dashboard folder; empty or absent when there is none. */
  image: field.text(),
  /** Shown as sent. */
  date: field.text(),
});
export type ChatMessage = Decoded<typeof ChatMessage>;

/** A ticket with its conversation: the reply of the chat load and of a reply post. */
export const TicketDetails = defineRecord('TicketDetails', {
  status: field.flag(),
  /** Read only to tell a refused reply ("success" false) from a sent one. */
  success: field.flag(),
  message: field.text(),
  ticket_no: field.text(),
  user_id: field.text(),
  user_name: field.text(),
  category: field.text(),
  subject: field.text(),
  posted_date: field.text(),
  /** Keyed by the message's position as decimal text ("0", "1", …), in the reply's key order. */
  chat: field.map(ChatMessage),
});
export type TicketDetails = Decoded<typeof TicketDetails>;

const POSITION = /^\d+$/;

/**
 * The conversation in reading order: the numbered messages by their number, then any message under
 * another key in the order the reply gave them. Every entry is shown: a missing number leaves no
 * empty place and hides nothing after it.
 */
export function orderedChat(chat: ReadonlyMap<string, ChatMessage> | null | undefined): ChatMessage[] {
  if (!chat) return [];
  const entries = [...chat];
  const numbered = entries
    .filter(([key]) => POSITION.test(key))
    .sort(([a], [b]) => compareDecimal(a, b));
  const others = entries.filter(([key]) => !POSITION.test(key));
  return [...numbered, ...others].map(([, message]) => message);
}

// Decimal texts of any length, without going through a float ("10" after "9", "007" as 7).
function compareDecimal(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Whether the member wrote the message (its type is "user" in any case). */
export function isMemberMessage(message: ChatMessage): boolean {
  return (message.type ?? '').toLowerCase() === 'user';
}
