/*
 * Runs PurchaseInvoiceBloc with its real service against a local HTTP server, so each test covers
 * the way from the reply's text to the final state. A test first stores a reply for a path with
 * raw, then last adds one event and returns the last state that came out. The stored replies are
 * shared by the tests and emptied before each one.
 */
import type { ServerResponse } from 'node:http';

import { statesAfter } from '../../../../../jest/bloc_states';
import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { PurchaseInvoiceService } from '../service/purchase_invoice_service';
import { PurchaseInvoiceBloc } from './purchase_invoice_bloc';
import { GetEshopPurchaseDataEvent, GetPurchaseInvoiceDataEvent } from './purchase_invoice_event';
import {
  GetEshopPurchaseFailedState,
  GetEshopPurchaseSuccessState,
  GetPurchaseInvoiceComplete,
  type PurchaseInvoiceState,
} from './purchase_invoice_state';

/**
 * Keyed by the path after API_PATH, such as "/purchase-history". The server looks a reply up when
 * the request comes in, so a test can store it after the server was set up.
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  // A path with no stored reply answers 404, so a request to an unexpected path ends in a failed
  // state instead of waiting.
  (replies.get(req.url.slice(API_PATH.length)) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/** A reply written as given, so that the order of its keys is the test's. */
const raw = (path: string, status: number, text: string) =>
  replies.set(path, (res) => {
    // The JSON content type goes out with the HTML bodies below too, so those cases test a body
    // that breaks its own declaration.
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(text);
  });
/**
 * Each call builds a new bloc, so no state carries over from an earlier event; states before the
 * last one are dropped.
 */
const last = async (event: GetEshopPurchaseDataEvent | GetPurchaseInvoiceDataEvent) =>
  (await statesAfter(new PurchaseInvoiceBloc(new PurchaseInvoiceService(authServiceOn(server))), event)).at(-1) as PurchaseInvoiceState;

beforeEach(() => replies.clear());

describe('PurchaseInvoiceBloc', () => {
  it('keeps the e-shop purchases in the order of the reply\'s keys, their prices as sent', async () => {
    // Written as text because JavaScript lists integer-like keys in ascending order: an object
    // literal passed to JSON.stringify would already send 7, 12, 30, and a lost order would go
    // unnoticed.
    raw(
      '/eshop-purchase-list',
      200,
      '{"status": true, "data": {"12": {"invoice_no": "A", "price": 14350.9}, "7": {"invoice_no": "B"}, "30": {"invoice_no": "C"}}}',
    );
    const done = (await last(new GetEshopPurchaseDataEvent())) as GetEshopPurchaseSuccessState;
    expect(done.response.data!.map(([key, item]) => [key, item.invoice_no])).toEqual([
      ['12', 'A'],
      ['7', 'B'],
      ['30', 'C'],
    ]);
    expect(done.response.data![0][1].price).toBe(14350.9);
  });

  // A plain string only has to occur in the message, while the patterns also fix its start. The
  // first row shows that an empty list is an error and not an empty set of purchases.
  it.each<[string, number, string, string | RegExp]>([
    ['"data" as a list, even an empty one', 200, '{"status": true, "data": []}', /^Unexpected error fetching market data: RecordDecodeError: EshopPurchaseList\.data: expected a map of PurchaseItem, got a list$/],
    ['a row that is not an object', 200, '{"data": {"3": "x"}}', /^Unexpected error fetching market data: RecordDecodeError: EshopPurchaseList\.data\.3/],
    ['a JSON list', 200, '[]', 'Failed to get invoice list'],
    ['a body that is not JSON', 200, '<html>oops</html>', 'Failed to get invoice list'],
    ['a 401 with a message', 401, '{"status": false, "message": "Session expired"}', 'Session expired'],
    ['a 500 with an HTML body', 500, '<html>error</html>', 'Server error. Please try again later.'],
  ])('fails the e-shop list on %s', async (_what, status, text, message) => {
    raw('/eshop-purchase-list', status, text);
    const failed = await last(new GetEshopPurchaseDataEvent());
    // Checked before the cast below, so a success state fails here with a clear reason.
    expect(failed).toBeInstanceOf(GetEshopPurchaseFailedState);
    expect((failed as GetEshopPurchaseFailedState).error.message).toMatch(message);
  });

  it('reads the package purchases with their paise', async () => {
    // The int fields cut 1.9 to 1 and 2.5 to 2, while net_amount is a real field and keeps 149.99.
    raw('/purchase-history', 200, '{"total_records": 1.9, "data": [{"net_amount": 149.99, "purchase_type": 2.5}]}');
    const done = (await last(new GetPurchaseInvoiceDataEvent())) as GetPurchaseInvoiceComplete;
    expect(done.response).toMatchObject({ total_records: 1, data: [{ net_amount: 149.99, purchase_type: 2 }] });
  });
});
