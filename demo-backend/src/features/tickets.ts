/*
 * Support tickets: the member's tickets by status, raising one with a picture, the conversation
 * with support, replies, closing and reopening. Every member starts with the tickets of
 * fixtures/tickets.json; what they change lasts until the data is reset.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { requiredText } from '../body_fields';
import { HttpFailure, invalid, ok, refusal, uploadedFile, type ApiRequest } from '../http';
import type { UploadedFile } from '../multipart';
import type { ApiContext, ApiRoute } from '../router';
import type { DemoStore, Member } from '../store';

/** Where ticket pictures live below the server; the app asks for "//dashboard//" and the stored path. */
export const TICKET_PICTURES = '/dashboard/tickets';

/**
 * One message in a ticket's conversation; "image" is the path returned by storePicture, or an
 * empty string when the message carries no picture.
 */
export type ChatEntry = { type: string; message: string; image: string; date: string };
export type DemoTicket = {
  ticket_no: string;
  subject: string;
  category: string;
  request_date: string;
  status: string;
  last_response_date: string;
  /**
   * Keyed by position as decimal text: "0" is the opening description and replies follow as "1",
   * "2" and so on. JavaScript lists integer-like keys in ascending order, so the JSON keeps the
   * conversation in sequence.
   */
  chat: Record<string, ChatEntry>;
};
type TicketFixtures = { nextNumber: number; tickets: DemoTicket[] };

/** A member's tickets, newest first, and the number the next one gets. */
export type TicketDesk = { tickets: DemoTicket[]; nextNumber: number };

const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
const CATEGORIES = ['Select Category', 'Financial', 'Technical', 'General', 'Product', 'Others'];

/**
 * Parsed fixtures by file path, so the disk is read once per path. The entries are pristine seeds
 * and must not be handed out directly.
 */
const cache = new Map<string, TicketFixtures>();

function fixtures({ settings }: ApiContext): TicketFixtures {
  const file = path.join(settings.fixturesDir, 'tickets.json');
  let loaded = cache.get(file);
  if (!loaded) {
    loaded = JSON.parse(readFileSync(file, 'utf8')) as TicketFixtures;
    cache.set(file, loaded);
  }
  // A deep copy is needed because handlers change tickets and chats in place; sharing the cached
  // object would carry one member's edits into desks created later.
  return structuredClone(loaded);
}

/**
 * Returns the member's desk, seeding it from the fixtures on first use. The result is the stored
 * object itself, so changes made by handlers persist without writing it back.
 */
function deskOf(ctx: ApiContext, member: Member): TicketDesk {
  const desks = ctx.store.ticketDesks as Map<string, TicketDesk>;
  // Upper-casing makes user ids that differ only in case share one desk.
  const key = member.userId.toUpperCase();
  let desk = desks.get(key);
  if (!desk) {
    const seed = fixtures(ctx);
    desk = { tickets: seed.tickets, nextNumber: seed.nextNumber };
    desks.set(key, desk);
  }
  return desk;
}

/**
 * Current time in UTC to the second: "2024-05-01T09:30:00.000Z" becomes "2024-05-01 09:30:00".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Finds the ticket named in the path within the caller's own desk only. Numbers are counted per
 * desk, so two members can hold the same ticket number; another member's ticket answers 404 like
 * an unknown one.
 */
function ticketOf(ctx: ApiContext, req: ApiRequest): { member: Member; ticket: DemoTicket } {
  const member = ctx.store.memberOf(req);
  const ticket = deskOf(ctx, member).tickets.find((t) => t.ticket_no === req.params.ticketNo);
  if (!ticket) throw new HttpFailure(404, { status: false, message: 'Ticket not found' });
  return { member, ticket };
}

/**
 * Any status other than "pending", in any letter case, counts as closed here, so it blocks replies
 * and permits reopening.
 */
const isClosed = (ticket: DemoTicket) => ticket.status.toLowerCase() !== 'pending';

function listRow(ticket: DemoTicket, member: Member) {
  // The conversation is left out of list rows; "/get-reply/:ticketNo" delivers it.
  const { chat: _chat, ...row } = ticket;
  return { ...row, user_name: memberName(member) };
}

function memberName(member: Member): string {
  // Profile columns are untyped, so missing, non-text and empty names are dropped before joining,
  // which avoids stray spaces.
  return [member.profile.first_name, member.profile.last_name].filter((p) => typeof p === 'string' && p !== '').join(' ');
}

function details(ticket: DemoTicket, member: Member, message: string) {
  return {
    status: true,
    message,
    ticket_no: ticket.ticket_no,
    user_id: member.userId,
    user_name: memberName(member),
    category: ticket.category,
    subject: ticket.subject,
    posted_date: ticket.request_date,
    chat: ticket.chat,
  };
}

/**
 * Checks and stores a picture, then returns the path kept in the chat entry. The format is decided
 * from the leading bytes, not from the file name or declared type, and that result also sets the
 * extension and content type.
 */
function storePicture(store: DemoStore, member: Member, file: UploadedFile): string {
  // Exactly 2,097,152 bytes (2048 × 1024) still passes; one byte more is a 422.
  if (file.bytes.length > MAX_PICTURE_BYTES) throw invalid('image', 'The image must not be greater than 2048 kilobytes.');
  const b = file.bytes;
  const png = b.length >= 4 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
  const jpeg = b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
  if (!png && !jpeg) throw invalid('image', 'The image must be a file of type: jpg, jpeg, png.');
  const name = store.storeUpload(TICKET_PICTURES, `ticket_${member.userId}`, png ? 'png' : 'jpg', {
    contentType: png ? 'image/png' : 'image/jpeg',
    bytes: file.bytes,
  });
  // The path omits "/dashboard/" because the app puts that prefix in front itself.
  return `tickets/${name}`;
}

export const ticketRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/view-ticket',
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      return ok({ status: true, message: 'Tickets fetched successfully', data: deskOf(ctx, member).tickets.map((t) => listRow(t, member)) });
    },
  },
  {
    method: 'POST',
    path: '/raise-ticket',
    // The category, the texts and the picture are handled before a number is taken, so a request
    // rejected there leaves the desk and its counter unchanged.
    handler: (req, ctx) => {
      const member = ctx.store.memberOf(req);
      const category = requiredText(req.body, 'category');
      if (!CATEGORIES.includes(category)) throw invalid('category', 'The selected category is invalid.');
      const subject = requiredText(req.body, 'subject');
      const description = requiredText(req.body, 'description');
      const file = uploadedFile(req.body, 'image');
      // An empty file part, as a form sends when no file was chosen, counts as no picture.
      const image = file && file.bytes.length > 0 ? storePicture(ctx.store, member, file) : '';
      const desk = deskOf(ctx, member);
      const date = now();
      const ticket: DemoTicket = {
        ticket_no: `TKT${desk.nextNumber++}`,
        subject,
        category,
        request_date: date,
        status: 'Pending',
        last_response_date: '',
        chat: { '0': { type: 'user', message: description, image, date } },
      };
      // Adding at the front keeps the newest-first order that "/view-ticket" returns unsorted.
      desk.tickets.unshift(ticket);
      return ok({ status: true, message: `Ticket ${ticket.ticket_no} raised successfully` });
    },
  },
  {
    method: 'GET',
    path: '/get-reply/:ticketNo',
    handler: (req, ctx) => {
      const { member, ticket } = ticketOf(ctx, req);
      return ok(details(ticket, member, 'Ticket details fetched successfully'));
    },
  },
  {
    method: 'POST',
    path: '/get-reply/:ticketNo',
    handler: (req, ctx) => {
      const { member, ticket } = ticketOf(ctx, req);
      const body = req.body as Record<string, unknown> | undefined;
      const text = typeof body?.msg_data === 'string' ? body.msg_data : '';
      // Trimming only tests for blank text; the message is stored with its spaces as sent.
      if (text.trim() === '') throw invalid('msg_data', 'The msg data field is required.');
      if (isClosed(ticket)) return refusal('This ticket is closed. Open it again to reply.');
      // The entry count is the next free key: with "0" and "1" present it gives 2. This relies on
      // keys running from 0 without gaps, so removing an entry would let a reply overwrite
      // another.
      const position = Object.keys(ticket.chat).length;
      ticket.chat[String(position)] = { type: 'user', message: text, image: '', date: now() };
      return ok(details(ticket, member, 'Reply sent successfully'));
    },
  },
  {
    method: 'POST',
    path: '/close-ticket/:ticketNo',
    handler: (req, ctx) => {
      const { ticket } = ticketOf(ctx, req);
      // Compares with "closed" itself rather than using isClosed, so a ticket with some third
      // status can still be closed.
      if (ticket.status.toLowerCase() === 'closed') return refusal('This ticket is already closed');
      ticket.status = 'Closed';
      return ok({ status: true, message: `Ticket ${ticket.ticket_no} closed successfully` });
    },
  },
  {
    method: 'POST',
    path: '/reopen-ticket/:ticketNo',
    handler: (req, ctx) => {
      const { ticket } = ticketOf(ctx, req);
      if (!isClosed(ticket)) return refusal('This ticket is already open');
      // "Pending" is the value isClosed tests for, so replies are accepted again from here on.
      ticket.status = 'Pending';
      return ok({ status: true, message: `Ticket ${ticket.ticket_no} opened again` });
    },
  },
];
