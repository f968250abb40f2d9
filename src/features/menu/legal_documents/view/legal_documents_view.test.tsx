/*
 * Covers legal documents at three depths: how a path becomes an address and a kind, which launches
 * and notices follow from opening one, and what the whole page shows for a given reply. Launches
 * go to a fake launcher, put in place before each test and removed after it, and are read back
 * from `launcher.opened`. Replies come from a test HTTP server through `respond`, which a page
 * test must set before `openPage`, since rendering is what sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serverAddress } from '@/product/constants/settings';
import { AppNavigator } from '@/product/navigator/navigation';
import { LegalDocumentsViewRoute, type ZoomableImageViewRoute } from '@/product/navigator/routes';
import { FakeLinkLauncher } from '../../../../../jest/fake_link_launcher';
import { LinkLauncher } from '@/product/platform/link_launcher';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { overlayStore } from '@/product/widget/overlay_store';

import { authServiceOn, json, serveDuringTests, type Responder } from '../../../../../jest/http_server';
import { failureReplies, letNoticesSettle, settlePage } from '../../../../../jest/report_pages';
import { renderApp } from '../../../../../jest/test_utils';
import { DOCUMENT_FAILED, OPENING_FAILED, PDF_FAILED, documentAddress, documentKind, openDocument } from './legal_document_links';

let respond: Responder;
/**
 * The wrapper looks `respond` up at request time, so a test can assign its own reply although the
 * server is set up once here.
 */
const server = serveDuringTests((req, res) => respond(req, res));
const server_ = () => serverAddress();

let launcher: FakeLinkLauncher;
let restore: () => void;

beforeEach(() => {
  overlayStore.resetForTests();
  server.seen.length = 0;
  launcher = new FakeLinkLauncher();
  restore = LinkLauncher.override(launcher);
});

afterEach(async () => {
  restore();
  jest.restoreAllMocks();
  await letNoticesSettle();
});

describe('documentKind', () => {
  // Case is ignored for the kind but kept in the address, so ".PDF" is a pdf and stays in
  // capitals. The ending alone counts: "pdf-guide.txt" is 'other'.
  it.each([
    ['docs/Company Registration.PDF', 'pdf', '//docs/Company%20Registration.PDF'],
    ['docs/gst.webp', 'image', '//docs/gst.webp'],
    ['docs/a.JPEG', 'image', '//docs/a.JPEG'],
    ['docs/scan.tiff', 'other', '//docs/scan.tiff'],
    ['docs/pdf-guide.txt', 'other', '//docs/pdf-guide.txt'],
    [null, 'other', '//'],
  ])('%j is a %s at %s', (image, kind, tail) => {
    const address = documentAddress(image);
    expect(address.kind).toBe(kind);
    expect(address.encoded).toBe(`${server_()}${tail}`);
    expect(documentKind(address.encoded)).toBe(kind);
  });
});

describe('openDocument', () => {
  // Built while the suite is being collected, because the `it.each` table below needs the
  // addresses before any test or hook runs.
  const pdf = documentAddress('docs/Company Registration.PDF');
  const other = documentAddress('docs/scan.tiff');

  it('hands a PDF to the launcher with the space written %20, the default way first', async () => {
    await openDocument(pdf, () => true);
    expect(launcher.opened).toEqual([{ url: `${server_()}//docs/Company%20Registration.PDF`, mode: 'platformDefault' }]);
  });

  // The same failing check gives two notices. For a PDF the check shares one `try` with the
  // launches, so whatever throws there ends in PDF_FAILED; another document has its check in a
  // `try` of its own, which reports OPENING_FAILED.
  it.each([
    ['a PDF nothing opens', pdf, (l: FakeLinkLauncher) => (l.unopenable = [server_()]), PDF_FAILED],
    ['a PDF whose check fails', pdf, (l: FakeLinkLauncher) => (l.checkFails = true), PDF_FAILED],
    ['another document nothing takes', other, (l: FakeLinkLauncher) => (l.unopenable = [server_()]), DOCUMENT_FAILED],
    ['another document whose check fails', other, (l: FakeLinkLauncher) => (l.checkFails = true), OPENING_FAILED],
  ])('reports %s', async (_what, address, setUp, notice) => {
    const showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
    setUp(launcher);
    await openDocument(address, () => true);
    // Comparing the full list of calls also proves that the notice is shown once, even where a PDF
    // goes through more than one attempt.
    expect(showError.mock.calls).toEqual([[notice]]);
  });

  it('opens another document in an outside app, and says nothing once the page is gone', async () => {
    await openDocument(other, () => true);
    expect(launcher.opened).toEqual([{ url: `${server_()}//docs/scan.tiff`, mode: 'externalApplication' }]);
    const showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
    // The launch has to fail here: a successful one shows no notice either way and would prove
    // nothing about the `isMounted` check.
    launcher.unopenable = [server_()];
    await openDocument(pdf, () => false);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe('LegalDocumentsView', () => {
  async function openPage() {
    await renderApp(new LegalDocumentsViewRoute(), { authService: authServiceOn(server) });
    await screen.findByTestId('legal-documents-view');
    await settlePage(server, () => screen.queryByTestId('loader-dialog') !== null);
  }

  it('previews each kind and opens a picture in the zoom page, unencoded', async () => {
    // The space in "gst reg.webp" tells the built address from the encoded one. The fractional id
    // and the missing "type" check that such a row still decodes and does not cost the page its
    // list.
    respond = (_req, res) =>
      json(res, 200, {
        status: true,
        data: [
          { id: 1, name: 'GST', type: 'image', image: 'docs/gst reg.webp' },
          { id: 2.7, name: 'Registration', type: 'pdf', image: 'docs/Company Registration.PDF' },
          { id: 3, name: 'Scan', image: 'docs/scan.tiff' },
        ],
      });
    await openPage();
    expect(screen.getByTestId('legal-document-picture')).toBeTruthy();
    expect(screen.getByText('PDF Document')).toBeTruthy();
    expect(screen.getByText('Open PDF')).toBeTruthy();
    expect(screen.getByText('Document')).toBeTruthy();
    // Two, not three: the picture and the scan say "View", while the PDF's button has its own
    // label.
    expect(screen.getAllByText('View')).toHaveLength(2);

    // Push is stubbed so that the list stays on screen for the second press.
    const push = jest.spyOn(AppNavigator, 'push').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getAllByTestId('legal-document-preview')[0]!));
    const route = push.mock.calls[0]![0] as ZoomableImageViewRoute;
    expect(route.args).toMatchObject({ from: 'Legal Documents', url: `${server_()}//docs/gst reg.webp` });

    await act(async () => fireEvent.press(screen.getAllByTestId('legal-document-open')[1]!));
    // The card does not wait for `openDocument`, so the launch may finish after the press has
    // returned.
    await waitFor(() => expect(launcher.opened.map((o) => o.url)).toEqual([`${server_()}//docs/Company%20Registration.PDF`]));
  });

  it.each([
    ['an empty list', { data: [] }],
    ['no "data" key', { status: true }],
  ])('shows the grey notice for %s', async (_what, body) => {
    respond = (_req, res) => json(res, 200, body);
    await openPage();
    expect(screen.getByTestId('empty-notice')).toHaveTextContent('No Funds reports data available');
  });

  it.each([
    ['a body that is not an object', failureReplies.notAnObject, 'No data received'],
    ['a 500 with a message', failureReplies.server500WithMessage, 'Database is down'],
    ['a 500 without one', failureReplies.server500Bare, 'Server error. Please try again later.'],
    ['a name sent as a number', (res: Parameters<Responder>[1]) => json(res, 200, { data: [{ name: 3 }] }), 'Unexpected error fetching market data: RecordDecodeError: LegalDocumentData.name: expected text, got number 3'],
  ])('shows %s as the error line and the notice', async (_what, answer, text) => {
    respond = (_req, res) => answer(res);
    await openPage();
    // The error notice slides in; let it finish inside act.
    await letNoticesSettle();
    expect(screen.getByTestId('error-line')).toHaveTextContent(`Error: ${text}`);
    // The match is on the whole text, so the error line, which starts with "Error: ", is not
    // counted and the one hit is the notice.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });
});
