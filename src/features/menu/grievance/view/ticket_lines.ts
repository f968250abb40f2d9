/*
 * What the ticket rows derive from a ticket: which tab it belongs to, and its date lines.
 */
import { timeFormatToSimpleDate, toTimeOnly } from '@/product/utils/dates';

import type { Ticket } from '../models/ticket_response_model';

export type TicketTab = 'opened' | 'closed';

const TAB_OF_STATUS: Readonly<Record<string, TicketTab>> = {
  pending: 'opened',
  responsed: 'closed',
  closed: 'closed',
};

/** The tab of a ticket by its status in any case; null for any other status (shown in neither). */
export function tabOfTicket(ticket: Pick<Ticket, 'status'>): TicketTab | null {
  return TAB_OF_STATUS[(ticket.status ?? '').toLowerCase()] ?? null;
}

/** The tickets of one tab, in the reply's order; an absent list has none. */
export function ticketsOfTab(tickets: readonly Ticket[] | null | undefined, tab: TicketTab): Ticket[] {
  return (tickets ?? []).filter((ticket) => tabOfTicket(ticket) === tab);
}

/**
 * A date line's date ("05 Mar 2024") and time ("14:07:09"; "00:00:00" for a date alone), or null
 * when there is no date to show.
 */
export function dateAndTime(text: string | null | undefined): { date: string; time: string } | null {
  const date = timeFormatToSimpleDate(text ?? '');
  if (date === '') return null;
  return { date, time: toTimeOnly(text) };
}
