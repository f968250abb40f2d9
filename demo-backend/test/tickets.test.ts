/** @jest-environment node */
import { TicketDetails, orderedChat } from '@/features/menu/grievance/models/ticket_details';
import { TicketResponseModel } from '@/features/menu/grievance/models/ticket_response_model';

import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller } from './demo_client';

let demo: DemoServer;
let call: Caller;
let token: string;
// The parentheses make this an assignment to the two outer variables instead of a block. Jest
// waits for the promise, so no test starts before the server answers.
beforeAll(async () => ({ demo, call } = await startDemo()));
afterAll(() => demo.close());
// Resetting before each test makes the next ticket number predictable: the raise test expects
// TKT1046 whatever ran before it. The login follows the reset, so the token belongs to the fresh
// state.
beforeEach(async () => {
  demo.store.reset();
  token = (await call('POST', `${API}/login`, { json: { userid: 'MV100001', password: 'Demo@123' } })).json.access_token;
});

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Builds a new form per call. Passing false leaves the image field empty, so the refusal test can
 * append its own file under the same name.
 */
function raiseForm(withPicture = true): FormData {
  const data = new FormData();
  data.append('subject', 'Coin not delivered');
  data.append('category', 'Product');
  data.append('description', 'Order 100240 shows delivered but nothing arrived.');
  if (withPicture) data.append('image', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'proof.png');
  return data;
}

/**
 * Reads the list through the app's own model, so a reply the app can't decode fails here. The
 * token is read at call time, after beforeEach has set it.
 */
const list = async () => TicketResponseModel.fromJson((await call('GET', `${API}/view-ticket`, { token })).json).data!;

describe('tickets', () => {
  it('seeds tickets in several statuses that the app decodes', async () => {
    const tickets = await list();
    // The comparison is exact in order and in letter case: 'Pending' and 'pending' must both
    // arrive unchanged.
    expect(tickets.map((t) => t.status)).toEqual(['Pending', 'pending', 'Responsed', 'Closed']);
    expect(tickets[0]!.user_name).toBe('Asha Verma');
    const chat = await call('GET', `${API}/get-reply/TKT1038`, { token });
    const messages = orderedChat(TicketDetails.fromJson(chat.json).chat);
    expect(messages.map((m) => m.type)).toEqual(['user', 'admin']);
    // The picture is fetched without a token, and the doubled slashes in the path must still reach
    // it.
    const picture = await call('GET', `//dashboard//${messages[0]!.image}`);
    expect(picture.status).toBe(200);
  });

  it('raises a ticket with its picture on top of the list, takes a reply, closes and reopens it', async () => {
    const raised = await call('POST', `${API}/raise-ticket`, { token, form: raiseForm() });
    expect(raised.json).toMatchObject({ status: true, message: 'Ticket TKT1046 raised successfully' });
    // Taking the first element asserts the order too: a new ticket has to lead the list.
    const [ticket] = await list();
    expect(ticket).toMatchObject({ ticket_no: 'TKT1046', status: 'Pending', subject: 'Coin not delivered' });
    const first = (await call('GET', `${API}/get-reply/TKT1046`, { token })).json;
    expect((await call('GET', `//dashboard//${first.chat['0'].image}`)).headers['content-type']).toBe('image/png');

    // The leading spaces must come back untouched. The reply sits under key '1' because the
    // ticket's own opening message holds key '0'.
    const replied = await call('POST', `${API}/get-reply/TKT1046`, { token, json: { msg_data: '  any update?' } });
    expect(replied.json.chat['1']).toMatchObject({ type: 'user', message: '  any update?' });

    expect((await call('POST', `${API}/close-ticket/TKT1046`, { token })).json.status).toBe(true);
    expect((await list())[0]!.status).toBe('Closed');
    expect((await call('POST', `${API}/get-reply/TKT1046`, { token, json: { msg_data: 'hello' } })).json).toEqual({
      status: false,
      message: 'This ticket is closed. Open it again to reply.',
    });
    // Closing a ticket that is already closed is refused, while reopening then succeeds and
    // returns it to 'Pending'.
    expect((await call('POST', `${API}/close-ticket/TKT1046`, { token })).json.status).toBe(false);
    expect((await call('POST', `${API}/reopen-ticket/TKT1046`, { token })).json.status).toBe(true);
    expect((await list())[0]!.status).toBe('Pending');
  });

  it('refuses a picture that is not png or jpeg, an unknown ticket, and a guest', async () => {
    const data = raiseForm(false);
    data.append('image', new Blob(['GIF89a'], { type: 'image/gif' }), 'x.gif');
    expect((await call('POST', `${API}/raise-ticket`, { token, form: data })).status).toBe(422);
    // An unknown ticket is reported in the body, whereas the missing token below is reported by
    // the HTTP status.
    expect((await call('GET', `${API}/get-reply/TKT9`, { token })).json).toEqual({ status: false, message: 'Ticket not found' });
    expect((await call('GET', `${API}/view-ticket`)).status).toBe(401);
  });
});
