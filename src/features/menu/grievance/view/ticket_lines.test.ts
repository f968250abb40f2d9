/*
 * Pins how a ticket's status picks its tab and how its date text splits into two lines. The status
 * table also fixes what is not tolerated: the text is lowercased but not trimmed, so ' pending'
 * matches no tab.
 */
import { Ticket } from '../models/ticket_response_model';
import { dateAndTime, tabOfTicket, ticketsOfTab } from './ticket_lines';

describe('tabOfTicket', () => {
  it.each([
    ['pending', 'opened'],
    ['Pending', 'opened'],
    ['PENDING', 'opened'],
    ['responsed', 'closed'],
    ['Responsed', 'closed'],
    ['CLOSED', 'closed'],
    ['open', null],
    ['', null],
    [null, null],
    [' pending', null],
  ])('puts the status %p in %p', (status, tab) => {
    expect(tabOfTicket({ status })).toBe(tab);
  });

  it('keeps the order of the reply within each tab, and an absent list has none', () => {
    // The index becomes the ticket number, so 'closed' is T0 and 'pending' T1. 'later' is T2 and
    // has no tab, which is why it is absent from both lists below.
    const tickets = ['closed', 'pending', 'later', 'PENDING', 'responsed'].map((status, i) =>
      Ticket.create({ ticket_no: `T${i}`, status }),
    );
    expect(ticketsOfTab(tickets, 'opened').map((t) => t.ticket_no)).toEqual(['T1', 'T3']);
    expect(ticketsOfTab(tickets, 'closed').map((t) => t.ticket_no)).toEqual(['T0', 'T4']);
    expect(ticketsOfTab(null, 'opened')).toEqual([]);
  });
});

describe('dateAndTime', () => {
  it.each([
    ['2024-03-05 14:07:09', { date: '05 Mar 2024', time: '14:07:09' }],
    ['2024-03-05', { date: '05 Mar 2024', time: '00:00:00' }],
    ['', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (text, expected) => {
    expect(dateAndTime(text)).toEqual(expected);
  });

  it('shows a text that does not read as it was sent', () => {
    expect(dateAndTime('yesterday')).toEqual({ date: 'yesterday', time: '00:00:00' });
  });
});
