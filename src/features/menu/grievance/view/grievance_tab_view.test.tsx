/*
 * Drives the ticket screens through the real navigator, blocs and widgets against a local HTTP
 * server, so a test sets up server answers, presses controls, and then looks at both the screen
 * and the requests received. Handlers live in a shared table keyed by method and path, which is
 * replaced before each test along with the request log, the notice spies and the fake file picker.
 * A test must therefore register its extra handlers before the step that sends the request. The
 * first group covers the two lists, raising and closing; the second covers the conversation sheet
 * with its reply, failure and retry paths.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { AppNavigator } from '@/product/navigator/navigation';
import * as timedScroll from '@/product/utils/timed_scroll';
import { GrievanceTabViewRoute, LoginRoute } from '@/product/navigator/routes';
import { popPage } from '@/product/widget/back_actions';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';
import { overlayStore } from '@/product/widget/overlay_store';
import { FakeFileSource, fakePickedFile } from '../../../../../jest/fake_file_source';
import { setFileSource } from '@/product/widget/select_from/file_source';

import { API_PATH, authServiceOn, json, serveDuringTests, type SeenRequest } from '../../../../../jest/http_server';
import { letNoticesSettle, letSheetSettle, settleUntil } from '../../../../../jest/report_pages';
import { GrievanceBloc } from '../bloc/grievance_bloc';
import { renderApp } from '../../../../../jest/test_utils';

type Route = (req: SeenRequest, res: ServerResponse) => void;
let routes: Record<string, Route> = {};
const server = serveDuringTests((req, res) => {
  // The key is the method plus the path without the API prefix, as in "GET /view-ticket", and it
  // must match a table entry exactly.
  const key = `${req.method} ${req.url.slice(API_PATH.length)}`;
  // The table is read when a request arrives, so a handler swapped in the middle of a test serves
  // the next request. A request with no entry gets a 404 whose message names the missing key.
  (routes[key] ?? ((_q: SeenRequest, r: ServerResponse) => json(r, 404, { message: `no ${key}` })))(req, res);
});
/**
 * Filters the log by the same key format as the route table, so the length of the result tells how
 * often a call reached the server.
 */
const sent = (key: string) => server.seen.filter((r) => `${r.method} ${r.url.slice(API_PATH.length)}` === key);
/**
 * Queries skip elements hidden from accessibility by default. Passing this lets a test look into a
 * tab that may not be the visible one, and makes a null result mean absent rather than merely
 * hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * The extra fields are spread last, so they can override the defaults. Without them a ticket has
 * no date keys at all, as with T3 and T4.
 */
const ticket = (ticket_no: string | null, status: string | null, extra: Record<string, unknown> = {}) => ({
  ticket_no,
  status,
  subject: `About ${ticket_no}`,
  category: 'Financial',
  user_name: 'Asha Verma',
  ...extra,
});
/**
 * T1 and the ticket without a number belong to the opened tab, in either letter case of "pending".
 * T2 and T4 belong to the closed tab, and T3 has a status that neither tab shows.
 */
const TICKETS = [
  ticket('T1', 'Pending', { request_date: '2024-03-05 14:07:09', last_response_date: '' }),
  ticket('T2', 'responsed', { request_date: '2024-03-05', last_response_date: '2024-03-06 09:00:01' }),
  ticket('T3', 'Escalated'),
  ticket(null, 'PENDING'),
  ticket('T4', 'CLOSED'),
];
const answer = (body: unknown): Route => (_req, res) => json(res, 200, body);
/**
 * Builds the object the server sends, keyed by position: two messages become "0", dated
 * 2024-03-01, and "1", dated 2024-03-02. The message is spread last, so its own image replaces the
 * empty default.
 */
const chatOf = (...messages: { type: string; message: string; image?: string }[]) =>
  Object.fromEntries(messages.map((m, i) => [String(i), { date: `2024-03-0${i + 1} 10:00:00`, image: '', ...m }]));

let showError: jest.SpyInstance;
let showSuccess: jest.SpyInstance;
let files: FakeFileSource;

beforeEach(() => {
  overlayStore.resetForTests();
  // Emptied in place, because the server keeps adding to this same array and sent() reads it.
  server.seen.length = 0;
  // A fresh table drops the handlers of the previous test and leaves the list load as the one call
  // answered by default.
  routes = { 'GET /view-ticket': answer({ status: true, data: TICKETS }) };
  // The notice is replaced by a recorder, so tests check its text through the spy and no snackbar
  // is drawn.
  showError = jest.spyOn(CustomSnackbar, 'showError').mockImplementation(() => undefined);
  showSuccess = jest.spyOn(CustomSnackbar, 'showSuccess').mockImplementation(() => undefined);
  files = new FakeFileSource();
  setFileSource(files);
});
afterEach(async () => {
  // Puts the real notices back, along with spies a test set itself, such as the one on the bloc
  // prototype.
  jest.restoreAllMocks();
  setFileSource(null);
  await letNoticesSettle();
});

/** Until the sheets' and notices' slides have ended, inside act (the fake picker answers within act's own flush). */
const tick = letSheetSettle;
/**
 * Starts at the login page and pushes the ticket screen on top, so leaving that screen lands on
 * LoginRoute. The wait needs both conditions: a missing loader alone could also mean that the load
 * has not begun.
 */
async function openScreen() {
  await renderApp(new LoginRoute(), { authService: authServiceOn(server) });
  await act(async () => AppNavigator.push(new GrievanceTabViewRoute()));
  await settleUntil(() => sent('GET /view-ticket').length > 0 && screen.queryByTestId('grievance-opened-loader') === null);
  await tick();
}
/**
 * Presses and then waits for slides to end, so the next query does not meet a sheet that is still
 * moving.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await tick();
};
/**
 * Collects the children of each non-empty text in a row. Callers compare with arrayContaining, so
 * neither the order nor additional texts matter.
 */
const rowText = (testID: string) => within(screen.getByTestId(testID, hidden)).getAllByText(/./, hidden).map((t) => t.props.children);

describe('GrievanceTabView', () => {
  it('lists each ticket under the tab of its status, with the date lines it has', async () => {
    await openScreen();
    expect(screen.getByTestId('grievance-opened-row-0-number')).toHaveTextContent('Ticket No : T1');
    // One stored value, "2024-03-05 14:07:09", is shown as two texts, the day and the time.
    expect(rowText('grievance-opened-row-0')).toEqual(
      expect.arrayContaining(['Request Date : 05 Mar 2024', '14:07:09']),
    );
    // T1 carries an empty last_response_date, and an empty date must give no line.
    expect(screen.queryByTestId('grievance-opened-row-0-responded')).toBeNull();
    // The second opened ticket has no number: nothing to address, so its actions are off.
    expect(screen.getByTestId('grievance-opened-row-1-close').props.accessibilityState).toMatchObject({ disabled: true });
    // Two of the five tickets are pending, so a row with index 2 would mean that a ticket landed
    // in the wrong tab.
    expect(screen.queryByTestId('grievance-opened-row-2')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: /Closed/ }));
    expect(await screen.findByTestId('grievance-closed-row-0', hidden)).toBeTruthy();
    // T2's request date has no time part and is shown as midnight, while its response date keeps
    // 09:00:01.
    expect(rowText('grievance-closed-row-0')).toEqual(
      expect.arrayContaining(['Request Date : 05 Mar 2024', '00:00:00', 'Last Response : 06 Mar 2024', '09:00:01']),
    );
    expect(screen.getByTestId('grievance-closed-row-1-number', hidden)).toHaveTextContent('Ticket No : T4');
    expect(screen.queryByTestId('grievance-closed-row-2', hidden)).toBeNull();
    // T3 is in neither tab, hidden rows included.
    expect(screen.queryByText('About T3', hidden)).toBeNull();
    // Both tabs draw on one load, so switching to the closed tab must not send a second request.
    expect(sent('GET /view-ticket')).toHaveLength(1);
  });

  it('shows "No tickets found" in both tabs when no ticket has a tab', async () => {
    routes['GET /view-ticket'] = answer({ data: [ticket('T9', 'escalated')] });
    await openScreen();
    fireEvent.press(screen.getByRole('tab', { name: /Closed/ }));
    await tick();
    // One text for each tab, which is why the query has to include the hidden one.
    expect(screen.getAllByText('No tickets found', hidden)).toHaveLength(2);
  });

  it('runs the raise checks in order, then sends the ticket and reloads the lists', async () => {
    routes['POST /raise-ticket'] = answer({ status: true, message: 'Ticket raised' });
    await openScreen();
    // Leaves the default tab first; otherwise the last check, that the reload keeps the selection,
    // would prove nothing.
    fireEvent.press(screen.getByRole('tab', { name: /Closed/ }));
    await tick();
    await press('grievance-raise');
    const submit = async () => press('raise-ticket-submit');
    // Looks at the last notice, since the spy collects the refusals of all earlier submits in this
    // test.
    const refused = async (message: string) => {
      await submit();
      expect(showError).toHaveBeenLastCalledWith(message);
    };

    await refused('Category cannot be empty');
    // Text that is not blank passes the category check, so the next refusal has moved on to the
    // subject.
    await act(async () => fireEvent(screen.getByTestId('raise-ticket-category-field'), 'change', { label: 'Select Category', value: 'Select Category' }));
    await refused('Subject cannot be empty');
    // Three spaces still count as empty, because the check trims the text before it compares.
    fireEvent.changeText(screen.getByTestId('raise-ticket-subject-input'), '   ');
    await refused('Subject cannot be empty');
    fireEvent.changeText(screen.getByTestId('raise-ticket-subject-input'), ' Coin ');
    await refused('Message cannot be empty');
    fireEvent.changeText(screen.getByTestId('raise-ticket-message-input'), 'Not delivered');
    await refused('Image cannot be empty');
    // The first file has a name that would pass but is gone from the device; the second exists but
    // has an extension that is not accepted. Each one reaches a different check.
    for (const [file, message] of [
      [fakePickedFile({ name: 'gone.png', exists: false }), 'Selected image does not exist'],
      [fakePickedFile({ name: 'photo.gif' }), 'Please upload valid image format (JPG, PNG)'],
    ] as const) {
      // The fake picker must know its answer before the press that opens it.
      files.willChooseFile(file);
      // The upload button is there while no picture is chosen. After the first pass a picture is
      // held, even though it was refused, so the second pass goes through the edit button.
      await press(screen.queryByTestId('raise-ticket-image-upload') ? 'raise-ticket-image-upload' : 'raise-ticket-image-edit');
      await press('select-from-files');
      await refused(message);
    }
    // Seven refused submits so far, and none of them may have reached the server.
    expect(sent('POST /raise-ticket')).toHaveLength(0);

    // The upper-case extension shows that letter case does not matter to the format check.
    files.willChooseFile(fakePickedFile({ name: 'photo.JPEG' }));
    await press('raise-ticket-image-edit');
    await press('select-from-files');
    await submit();
    // Two requests are the first load and the reload that follows the raised ticket.
    await settleUntil(() => sent('GET /view-ticket').length === 2);
    expect(screen.queryByTestId('raise-ticket-sheet')).toBeNull();
    const form = sent('POST /raise-ticket')[0]!.body;
    // The spaces around "Coin" are still there: trimming serves the check and does not change what
    // is sent.
    expect(form).toMatch(/name="subject"\r\n\r\n Coin \r\n/);
    expect(form).toMatch(/name="category"\r\n\r\nSelect Category\r\n/);
    expect(form).toMatch(/name="image"; filename="photo.JPEG"/);
    // The server's "Ticket raised" message is not shown as a notice.
    expect(showSuccess).not.toHaveBeenCalled();
    // The reload keeps the tab the member was on.
    expect(screen.getByRole('tab', { name: /Closed/ }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the form after a refused raise and reloads nothing when the sheet is dismissed', async () => {
    // The HTTP status is 200 here; it is the false status in the body that makes this a refusal.
    routes['POST /raise-ticket'] = answer({ status: false, message: 'Too many open tickets' });
    await openScreen();
    await press('grievance-raise');
    await act(async () => fireEvent(screen.getByTestId('raise-ticket-category-field'), 'change', { label: 'Others', value: 'Others' }));
    fireEvent.changeText(screen.getByTestId('raise-ticket-subject-input'), 'Coin');
    fireEvent.changeText(screen.getByTestId('raise-ticket-message-input'), 'Lost');
    files.willChooseFile(fakePickedFile({ name: 'p.png' }));
    await press('raise-ticket-image-upload');
    await press('select-from-files');
    await press('raise-ticket-submit');
    await settleUntil(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenLastCalledWith('Too many open tickets');
    expect(screen.getByTestId('raise-ticket-subject-input').props.value).toBe('Coin');
    // Spied on after the refused raise, so it records just what the dismissal causes. Working on
    // the prototype, it also catches the screen's bloc, which already exists.
    const added = jest.spyOn(GrievanceBloc.prototype, 'add');
    await press('raise-ticket-modal-barrier');
    expect(screen.queryByTestId('raise-ticket-sheet')).toBeNull();
    // The screen's answer to the closed sheet has run inside act: it asked for no reload.
    expect(added).not.toHaveBeenCalled();
    expect(sent('GET /view-ticket')).toHaveLength(1);
  });

  it('closes a ticket with the back-end\'s message and leaves the screen; a refusal keeps it', async () => {
    // The same path is given a refusing handler first and an accepting one below, so one screen
    // goes through both outcomes.
    routes['POST /close-ticket/T1'] = answer({ status: false, message: 'Ticket is locked' });
    await openScreen();
    await press('grievance-opened-row-0-close');
    await settleUntil(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenCalledWith('Ticket is locked');
    expect(AppNavigator.currentRouteName()).toBe('GrievanceTabViewRoute');

    // Does nothing until the request has arrived; the handler then puts the real answer here.
    let release: () => void = () => undefined;
    routes['POST /close-ticket/T1'] = (_req, res) => {
      release = () => json(res, 200, { status: true, message: 'Ticket T1 closed successfully' });
    };
    // The answer is held back, so the second press falls while the first close is still under way.
    await press('grievance-opened-row-0-close');
    await press('grievance-opened-row-0-close');
    await act(async () => release());
    await settleUntil(() => showSuccess.mock.calls.length > 0);
    // Two in total: the refused close, and one for the double press. Three would mean that the
    // second tap was sent as well.
    expect(sent('POST /close-ticket/T1')).toHaveLength(2);
    expect(showSuccess).toHaveBeenCalledWith('Ticket T1 closed successfully');
    expect(AppNavigator.currentRouteName()).toBe('LoginRoute');
  });
});

describe('SingleTicketDetailBottomSheet', () => {
  // The types differ in letter case on purpose of the check: "User" must land on the member's side
  // and "admin" on the support side.
  const CHAT = chatOf(
    { type: 'User', message: 'My coin is late', image: 'tickets/late.png' },
    { type: 'admin', message: 'It ships today' },
  );

  async function openChat(mode: 'view' | 'reply') {
    await openScreen();
    await press(`grievance-opened-row-0-${mode}`);
    // The spinner disappears on success and on failure alike, so tests of a failed load can use
    // this helper too.
    await settleUntil(() => screen.queryByTestId('ticket-chat-progress') === null);
    await tick();
  }

  it('shows each message on its writer\'s side, the picture first, and no reply box in the viewing mode', async () => {
    routes['GET /get-reply/T1'] = answer({ chat: CHAT });
    await openChat('view');
    expect(screen.getByTestId('ticket-chat-message-0-member')).toBeTruthy();
    expect(screen.getByTestId('ticket-chat-message-1-support')).toBeTruthy();
    expect(screen.getByTestId('ticket-chat-message-0-image')).toBeTruthy();
    // The second message has an empty image, which must not leave an empty picture frame.
    expect(screen.queryByTestId('ticket-chat-message-1-image')).toBeNull();
    expect(screen.queryByTestId('ticket-chat-reply-input')).toBeNull();

    await press('ticket-chat-message-0-image');
    expect(AppNavigator.currentRouteName()).toBe('ZoomableImageViewRoute');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Ticket Image');
    // The sheet waits beneath the picture: the back action closes the picture, and the sheet is back.
    await act(async () => popPage());
    expect(AppNavigator.currentRouteName()).toBe('GrievanceTabViewRoute');
    expect(screen.getByTestId('ticket-chat-sheet')).toBeTruthy();
  });

  it('sends a reply once, as typed, and shows the reloaded conversation', async () => {
    // The load handler reads this variable when it answers, so the reload after the reply returns
    // whatever it holds by then.
    let chat = CHAT;
    let release: () => void = () => undefined;
    routes['GET /get-reply/T1'] = (_req, res) => json(res, 200, { chat });
    routes['POST /get-reply/T1'] = (_req, res) => {
      release = () => {
        // The server's copy changes just before the answer goes out, so the new row can come from
        // no earlier load.
        chat = { ...CHAT, '2': { type: 'user', message: ' thanks', image: '', date: 'now' } };
        json(res, 200, { status: true, chat });
      };
    };
    // The spy calls through: the scroll still runs, and its arguments are recorded.
    const glides = jest.spyOn(timedScroll, 'startTimedScroll');
    await openChat('reply');
    // The rows as measured: the first load jumps to the end.
    fireEvent(screen.getByTestId('ticket-chat-list'), 'contentSizeChange', 375, 900);
    fireEvent.changeText(screen.getByTestId('ticket-chat-reply-input'), '   ');
    await press('ticket-chat-submit');
    expect(showError).toHaveBeenLastCalledWith('Reply cannot be empty');

    fireEvent.changeText(screen.getByTestId('ticket-chat-reply-input'), ' thanks');
    // Both taps fall before release() answers, so the single body expected below proves that the
    // second was dropped.
    await press('ticket-chat-submit');
    await press('ticket-chat-submit');
    // The conversation stays while the reply is on its way.
    expect(screen.getByTestId('ticket-chat-message-1')).toBeTruthy();
    await act(async () => release());
    await settleUntil(() => screen.queryByTestId('ticket-chat-message-2') !== null);
    // The leading space survives, since the blank check trims a copy and the typed text is what is
    // sent.
    expect(sent('POST /get-reply/T1').map((r) => r.body)).toEqual(['{"msg_data":" thanks"}']);
    expect(screen.getByTestId('ticket-chat-message-2-member')).toHaveTextContent(/thanks/);
    expect(screen.getByTestId('ticket-chat-reply-input').props.value).toBe('');
    // Reports the reloaded rows by hand. This measurement starts the glide, because the successful
    // reply has asked for one.
    fireEvent(screen.getByTestId('ticket-chat-list'), 'contentSizeChange', 375, 1000);
    // The first load jumped to the end; the reload after the reply glides there over 300 ms, easing out.
    expect(glides.mock.calls.map(([g]) => [g.from, g.durationMs, g.curve])).toEqual([[0, 300, timedScroll.ScrollCurves.easeOut]]);
    glides.mockRestore();
  });

  it('keeps the conversation and the typed reply after a refused reply', async () => {
    routes['GET /get-reply/T1'] = answer({ chat: CHAT });
    // The refusal is told by a false "success" here, where other answers use "status"; both forms
    // must count.
    routes['POST /get-reply/T1'] = answer({ success: false, message: 'This ticket is closed' });
    await openChat('reply');
    fireEvent.changeText(screen.getByTestId('ticket-chat-reply-input'), 'hello');
    await press('ticket-chat-submit');
    await settleUntil(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenCalledWith('This ticket is closed');
    expect(screen.getByTestId('ticket-chat-message-1')).toBeTruthy();
    expect(screen.getByTestId('ticket-chat-reply-input').props.value).toBe('hello');
    // Just the first load: a refused reply must not trigger a reload.
    expect(sent('GET /get-reply/T1')).toHaveLength(1);
  });

  it('offers Retry after a failed load, and no reply box for an empty conversation', async () => {
    routes['GET /get-reply/T1'] = (_req, res) => json(res, 500, { message: 'Database is down' });
    await openChat('reply');
    expect(screen.getByTestId('ticket-chat-error-message')).toHaveTextContent('Database is down');
    // The bare message, not the pages' "Error loading data" view.
    expect(screen.queryByText('Error loading data')).toBeNull();
    // Swapped before Retry is pressed, so the second load meets a working server with an empty
    // conversation.
    routes['GET /get-reply/T1'] = answer({ chat: {} });
    await press('ticket-chat-error-retry');
    await settleUntil(() => screen.queryByTestId('ticket-chat-empty') !== null);
    expect(screen.getByText('No messages yet')).toBeTruthy();
    // The sheet was opened for replying, yet an empty conversation offers no reply box.
    expect(screen.queryByTestId('ticket-chat-reply-input')).toBeNull();
  });
});
