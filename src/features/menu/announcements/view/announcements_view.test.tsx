/*
 * Runs the whole announcements page against a local HTTP server, so routing, decoding, bloc and
 * widgets are tested together. A test first sets the server's answer, then opens the page and
 * waits for it to settle before looking at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnnouncementsViewRoute } from '@/product/navigator/routes';
import { productImageUrl } from '@/product/utils/server_files';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { failureReplies, letNoticesSettle, settlePage } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';
import { ANNOUNCEMENT_SHEET_TITLE } from './announcement_bottom_sheet';

/**
 * The server calls whatever this holds when a request arrives, so it must be assigned before
 * openPage, which triggers the load.
 */
let respond: Responder;
const server = serveDuringTests((req, res) => respond(req, res));

async function openPage() {
  await renderApp(new AnnouncementsViewRoute(), { authService: authServiceOn(server) });
  await screen.findByTestId('announcements-view');
  await settlePage(server, () => screen.queryByTestId('loader-dialog') !== null);
}

// The overlay store outlives a single test, so sheets and notices left in it would show up in the
// next one. The request log is emptied in place because the server object is shared.
beforeEach(() => {
  overlayStore.resetForTests();
  server.seen.length = 0;
});

afterEach(letNoticesSettle);

describe('AnnouncementsView', () => {
  it('marks only the new cards and opens each picture under the one fixed title', async () => {
    // The third row leaves out is_new and image, to prove that absent fields decode and give no
    // mark.
    respond = (_req, res) =>
      json(res, 200, {
        status: true,
        data: [
          { s_no: 1.9, id: 12, title: 'Coin kit price revised', is_new: true, image: 'kit 1.png' },
          { id: 9, title: 'Office closed', is_new: false, image: 'office.png' },
          { id: 7, title: 'Old news' },
        ],
      });
    await openPage();
    expect(screen.getAllByTestId('announcement-new').map((n) => n.props.children)).toEqual(['New', '', '']);
    expect(screen.getByText('Office closed')).toBeTruthy();

    // Index 1 is the "Office closed" card. Its title must still be found afterwards, since the
    // list stays mounted under the sheet.
    await act(async () => fireEvent.press(screen.getAllByTestId('announcement-view-button')[1]!));
    expect(screen.getByText(ANNOUNCEMENT_SHEET_TITLE)).toBeTruthy();
    expect(screen.queryByText('Office closed', { exact: true })).toBeTruthy();
    const picture = screen.getByTestId('announcement-picture');
    expect(picture).toBeTruthy();
    // The pattern demands exactly two slashes before "cmsadmin".
    expect(productImageUrl('office.png')).toMatch(/[^/]\/\/cmsadmin\/product_images\/office\.png$/);

    await act(async () => fireEvent.press(screen.getByTestId('announcement-sheet-close')));
    expect(screen.queryByTestId('announcement-sheet')).toBeNull();
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no "data" key', { status: true }],
  ])('shows the grey notice for %s', async (_what, body) => {
    respond = (_req, res) => json(res, 200, body);
    await openPage();
    expect(screen.getByTestId('empty-notice')).toHaveTextContent('No Funds reports data available');
  });

  // The last case shows that a flag is not converted from text: "true" in quotes fails the
  // decoding, and the endpoint's prefix precedes the decoder's message.
  it.each([
    ['a body that is not an object', failureReplies.notAnObject, 'No data received'],
    ['a 500 with a message', failureReplies.server500WithMessage, 'Database is down'],
    ['a 500 without one', failureReplies.server500Bare, 'Server error. Please try again later.'],
    ['"is_new" sent as text', (res: Parameters<Responder>[1]) => json(res, 200, { data: [{ is_new: 'true' }] }), 'Unexpected error fetching market data: RecordDecodeError: AnnouncementData.is_new: expected flag, got text "true"'],
  ])('shows %s as the error line and the notice', async (_what, answer, text) => {
    respond = (_req, res) => answer(res);
    await openPage();
    // The error notice slides in; let it finish inside act.
    await letNoticesSettle();
    expect(screen.getByTestId('error-line')).toHaveTextContent(`Error: ${text}`);
    // The error line has "Error: " in front, so the exact match finds the notice alone, and just
    // once.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });
});
