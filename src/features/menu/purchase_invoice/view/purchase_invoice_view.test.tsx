/*
 * Renders the whole invoices screen over a local HTTP server and checks what both tabs display and
 * when they send requests. Each test stores its replies first, since opening the screen already
 * loads the package list, then calls open and presses tabs. The server's log of requests is used
 * to count loads.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import React from 'react';

import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { renderScreen } from '../../../../../jest/test_utils';
import { PurchaseInvoiceView } from './purchase_invoice_view';

/**
 * Filled by path before the screen opens and emptied between tests.
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  (replies.get(req.url.slice(API_PATH.length)) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/**
 * Takes the body as text, so the key order of the e-shop data reaches the client as written.
 */
const raw = (path: string, text: string) =>
  replies.set(path, (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(text);
  });
/**
 * Counts the requests since open last emptied the log.
 */
const requestsTo = (path: string) => server.seen.filter((r) => r.url === `${API_PATH}${path}`).length;
/**
 * Queries skip elements hidden from accessibility by default; this option also finds those on a
 * tab page that is marked hidden.
 */
const hidden = { includeHiddenElements: true };
const tab = (name: RegExp) => screen.getByRole('tab', { name });

async function open() {
  // The log is shared by the tests, so it is emptied in place before rendering; otherwise the
  // counts would include an earlier test's requests.
  server.seen.length = 0;
  await renderScreen(<PurchaseInvoiceView />, { authService: authServiceOn(server) });
}

beforeEach(() => replies.clear());

describe('PurchaseInvoiceView', () => {
  it('shows package invoices with their real amounts, and the e-shop ones in the order sent', async () => {
    raw(
      '/purchase-history',
      JSON.stringify({
        data: [
          { product_name: 'Gold Plan', net_amount: 149.99, invoice_no: 'MVINV1', date: '2024-05-20 18:10:00', payment_mode: 'E-Pin' },
          { product_name: 'Diamond' },
        ],
      }),
    );
    // The keys are out of numeric order on purpose, and the rows cover a filled, an empty and a
    // missing ttype.
    raw(
      '/eshop-purchase-list',
      '{"data": {"12": {"product_name": "Coin", "price": 14350, "quantity": "1", "ttype": "Repurchase"}, "7": {"product_name": "Anklet", "ttype": ""}, "30": {"product_name": "Studs"}}}',
    );
    await open();
    // Waits for the reply to be drawn, so the queries after it can read the row at once.
    const first = await screen.findByTestId('package-invoice-0');
    expect(within(first).getByText('Gold Plan Package')).toBeTruthy();
    expect(within(first).getByTestId('package-invoice-0-amount')).toHaveTextContent('₹149.99');
    expect(within(first).getByText('20 May 2024')).toBeTruthy();
    // The second purchase has no net_amount, which shows as zero rupees and not as a blank.
    expect(screen.getByTestId('package-invoice-1-amount')).toHaveTextContent('₹0.00');
    // The e-shop list is not requested until its tab is opened.
    expect(requestsTo('/eshop-purchase-list')).toBe(0);

    fireEvent.press(tab(/E-Shop/));
    // Waiting for the third row makes sure that the list is complete before the names are
    // compared.
    await screen.findByTestId('eshop-invoice-2', hidden);
    const names = screen.getAllByTestId(/^eshop-invoice-\d+-name$/, hidden).map((n) => n.props.children);
    expect(names).toEqual(['Coin', 'Anklet', 'Studs']);
    expect(screen.getByTestId('eshop-invoice-0-price', hidden)).toHaveTextContent('₹14,350.00');
    expect(screen.getByTestId('eshop-invoice-0-ttype', hidden)).toHaveTextContent('Repurchase');
    // An empty ttype leaves no line behind.
    expect(screen.queryByTestId('eshop-invoice-1-ttype', hidden)).toBeNull();

    fireEvent.press(tab(/Package/));
    fireEvent.press(tab(/E-Shop/));
    // Going back and forth between the tabs sends nothing new: each list was requested once.
    expect([requestsTo('/purchase-history'), requestsTo('/eshop-purchase-list')]).toEqual([1, 1]);
  });

  it('shows an e-shop "data" list as the red decode error, not as the empty text; the other tab keeps its list', async () => {
    raw('/purchase-history', '{"data": []}');
    raw('/eshop-purchase-list', '{"status": true, "data": []}');
    await open();
    expect(await screen.findByText('No purchase invoice data available')).toBeTruthy();
    fireEvent.press(tab(/E-Shop/));
    expect(
      await screen.findByText(/^Error: Unexpected error fetching market data: RecordDecodeError: EshopPurchaseList\.data/, hidden),
    ).toBeTruthy();
    // A failed load must not look like an empty list, and the package tab must keep its own result
    // although both tabs share one bloc.
    expect(screen.queryByText('No E-Shop invoice data available', hidden)).toBeNull();
    expect(screen.getByText('No purchase invoice data available', hidden)).toBeTruthy();
  });
});
