/*
 * Runs the genealogy screen against a local HTTP server and checks what its three tabs request and
 * draw. Each test stores its replies in a shared map before it calls `open`, because the first
 * tab's request goes out as soon as the screen is rendered. Pressing another tab for the first
 * time sends that tab's request, and the test waits for its result to appear before it reads the
 * rest. The server's record of requests is shared as well, so `open` empties it and the counts
 * cover one test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import React from 'react';

import { Singleton } from '@/product/prefs/singleton';

import { API_PATH, authServiceOn, json, serveDuringTests } from '../../../../../jest/http_server';
import { renderScreen } from '../../../../../jest/test_utils';
import { GenealogyView } from './genealogy_view';
import { avatarColor } from './tree_geometry';

/**
 * Keyed by the path without the API prefix. A path that a test leaves out is answered with a 404.
 */
const replies = new Map<string, (res: ServerResponse) => void>();
const server = serveDuringTests((req, res) => {
  // Whatever follows `/downline-tree/` is cut off, so a request for `/downline-tree/MV100001`
  // finds the reply stored under `/downline-tree/`.
  const path = req.url.slice(API_PATH.length).replace(/^\/downline-tree\/.*/, '/downline-tree/');
  // The map is read on each request, so replies set inside a test count although the server is
  // defined once.
  (replies.get(path) ?? ((r: ServerResponse) => json(r, 404, { message: 'Not found' })))(res);
});
/**
 * Matches by prefix, so the tree's requests are counted whatever follows their last slash.
 */
const requestsTo = (path: string) => server.seen.filter((r) => r.url.startsWith(`${API_PATH}${path}`)).length;
/**
 * Lets a query match elements that count as hidden from accessibility, which the library's queries
 * can otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

const sponsor = {
  user_id: 'MV200002',
  name: 'Manish Das',
  rank: 'Gold',
  binary_pos: 'Left',
  package_name: 'Diamond',
  package_type: '2',
  registration_date: '2024-01-30 10:00:00',
  status: 'Active',
};
const node = (username: string, extra: Record<string, unknown> = {}) => ({
  username,
  first_name: `${username} first`,
  ...extra,
});

async function open() {
  // Drops the requests of earlier tests, so that `requestsTo` starts from zero.
  server.seen.length = 0;
  Singleton.singleton.userId = 'MV100001';
  await renderScreen(<GenealogyView />, { authService: authServiceOn(server) });
}

const tab = (name: RegExp) => screen.getByRole('tab', { name });

// Without this, a reply from the previous test would answer a path that the next one leaves unset.
beforeEach(() => replies.clear());

describe('GenealogyView', () => {
  it('loads only the direct sponsors when it opens, and each other tab once, on its first visit', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { sponsor_list: [sponsor] }));
    replies.set('/downline-level-member-list', (res) => json(res, 200, { status: true }));
    await open();
    expect(await screen.findByText('Manish Das')).toBeTruthy();
    expect(screen.getByText('Left')).toBeTruthy();
    expect(requestsTo('/direct-sponsor-list')).toBe(1);
    expect(requestsTo('/downline-level-member-list')).toBe(0);

    fireEvent.press(tab(/Downline Level/));
    // An absent list reads as empty, with the notice spelled as members know it.
    expect(await screen.findByText('No Downline level data available', hidden)).toBeTruthy();
    // Going back and forth gives both lists a second visit. The counts below stay at 1, so a
    // visited tab keeps what it has loaded.
    fireEvent.press(tab(/Direct Sponsor/));
    fireEvent.press(tab(/Downline Level/));
    expect(requestsTo('/downline-level-member-list')).toBe(1);
    expect(requestsTo('/direct-sponsor-list')).toBe(1);
    expect(requestsTo('/downline-tree/')).toBe(0);
  });

  it('shows a failed load only in its own tab, and the next tab still loads', async () => {
    // A bare list stands where an object is expected, so the load fails although the HTTP status
    // is 200.
    replies.set('/direct-sponsor-list', (res) => json(res, 200, []));
    replies.set('/downline-level-member-list', (res) =>
      json(res, 200, { downline_members: [{ down_id: 'MV200009', name: 'Ritu Rao', level: '3', leg: 'Right' }] }),
    );
    await open();
    expect(await screen.findByText('Error: Failed to get genology list')).toBeTruthy();
    fireEvent.press(tab(/Downline Level/));
    expect(await screen.findByText('Ritu Rao', hidden)).toBeTruthy();
    expect(screen.getByText('Level 3', hidden)).toBeTruthy();
    // Hidden elements count too, so the one match is the first tab's message, still in place, and
    // the second tab has not picked it up.
    expect(screen.getAllByText(/^Error: /, hidden)).toHaveLength(1);
  });

  it('shows the grey notice for an empty direct-sponsor list', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { sponsor_list: [] }));
    await open();
    expect(await screen.findByText('No Sirect sponser data available')).toBeTruthy();
  });

  it('draws the root, skips a missing level, and shows each member with avatar colour and leg counts', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { sponsor_list: [] }));
    replies.set('/downline-tree/', (res) =>
      json(res, 200, {
        root: node('MV100001', {
          deactive_status: 1,
          registration_date: '2023-12-09',
          designation: 'Gold',
          downline: { left_members: 85, right_members: 76 },
        }),
        level1: [node('MV200001', { deactive_status: 0 }), node('MV200002', { deactive_status: 1.0 })],
        level3: [node('MV200010'), node('MV200011'), node('MV200012'), node('MV200013'), node('MV200014')],
      }),
    );
    await open();
    fireEvent.press(tab(/Genealogy Tree/));
    const root = await screen.findByTestId('genealogy-tree-node-MV100001', hidden);
    expect(within(root).getByText('2023-12-09', hidden)).toBeTruthy();
    expect(within(root).getByText('85', hidden)).toBeTruthy();
    expect(within(root).getByText('76', hidden)).toBeTruthy();
    // Levels of 2 and 5: the absent second level draws nothing.
    expect(screen.getByTestId('genealogy-tree-level-2', hidden)).toBeTruthy();
    // The number in the test id is the count of members, not the depth: `level3` holds five
    // members and so becomes `genealogy-tree-level-5`.
    expect(screen.getByTestId('genealogy-tree-level-5', hidden)).toBeTruthy();
    expect(screen.queryAllByTestId(/^genealogy-tree-level-/, hidden)).toHaveLength(2);
    const colours = ['MV200001', 'MV200002', 'MV200010'].map((id) => {
      const avatar = within(screen.getByTestId(`genealogy-tree-node-${id}`, hidden)).getByTestId(
        'genealogy-tree-avatar',
        hidden,
      );
      // The style may be a single object or an array with empty entries. Both are flattened to one
      // list, and the first entry with a background colour is taken.
      return [avatar.props.style].flat().find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor;
    });
    // Drawn as its status reads: the active member stands out, the inactive and the unknown look alike.
    expect(colours).toEqual([avatarColor(0), avatarColor(1), avatarColor(null)]);
    // The comparison above would also hold if `avatarColor` gave every status the same colour;
    // this line rules that out.
    expect(colours[1]).not.toBe(colours[0]);
    // A member without "downline" shows 0 in both halves.
    expect(within(screen.getByTestId('genealogy-tree-node-MV200010', hidden)).getAllByText('0', hidden)).toHaveLength(
      2,
    );
  });

  it('stacks the levels under the root in their order, each level left to right as sent', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { sponsor_list: [] }));
    // Numbers the members upwards from `prefix`: `level(200001, 2)` gives MV200001 and MV200002.
    // The sizes 2, 4 and 3 used below are in no sorted order, so levels arranged by size would
    // fail the test.
    const level = (prefix: number, n: number) => Array.from({ length: n }, (_, i) => node(`MV${prefix + i}`));
    replies.set('/downline-tree/', (res) =>
      json(res, 200, { root: node('MV100001'), level1: level(200001, 2), level2: level(210001, 4), level3: level(220001, 3) }),
    );
    await open();
    fireEvent.press(tab(/Genealogy Tree/));
    await screen.findByTestId('genealogy-tree-node-MV100001', hidden);
    // The tree is a column: what comes later in it stands lower; a level's row runs left to right.
    expect(screen.getAllByTestId(/^genealogy-tree-level-/, hidden).map((l) => l.props.testID)).toEqual([
      'genealogy-tree-level-2',
      'genealogy-tree-level-4',
      'genealogy-tree-level-3',
    ]);
    expect(screen.getAllByTestId(/^genealogy-tree-node-/, hidden).map((n) => n.props.testID.slice('genealogy-tree-node-'.length))).toEqual([
      'MV100001',
      'MV200001',
      'MV200002',
      'MV210001',
      'MV210002',
      'MV210003',
      'MV210004',
      'MV220001',
      'MV220002',
      'MV220003',
    ]);
  });

  it('draws only the cards near the visible part of a level of thousands', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { sponsor_list: [] }));
    const level3 = Array.from({ length: 2000 }, (_, i) => node(`MV${300000 + i}`));
    replies.set('/downline-tree/', (res) =>
      json(res, 200, { root: node('MV100001'), level1: [node('MV200001')], level3 }),
    );
    await open();
    fireEvent.press(tab(/Genealogy Tree/));
    expect(await screen.findByTestId('genealogy-tree-level-2000', hidden)).toBeTruthy();
    // Laid out on a phone, the tree opens at its top left: the left end of the widest level's
    // connector, which stands 16,000 beyond its row of cards; the top members are far to the right.
    const scroller = screen.getByTestId('genealogy-tree-scroller', hidden);
    // The test renderer measures nothing, so the width of the visible part has to be supplied by
    // hand.
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 375 } } });
    expect(screen.queryByTestId('genealogy-tree-node-MV200001', hidden)).toBeNull();
    expect(screen.queryAllByTestId(/^genealogy-tree-node-MV3/, hidden)).toHaveLength(0);
    // The first card starts at 24 of padding plus the 16,000 overhang, which is 16,024. The window
    // from 16,000 to 16,375 therefore reaches it, while the window from 0 to 375 did not.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 16000, y: 0 } } });
    expect(screen.getByTestId('genealogy-tree-node-MV300000', hidden)).toBeTruthy();
    const drawn = screen.queryAllByTestId(/^genealogy-tree-node-MV3/, hidden).length;
    // Three cards touch this window, at 16,024, 16,168 and 16,312. The limit leaves room for some
    // drawn beyond its edges, yet stays far below 2,000.
    expect(drawn).toBeLessThan(60);
    // Scrolled sideways to the middle, the top members' part is drawn and the left end is not.
    const middle = (2000 * 156 + 1999 * 4) / 2 + 24 - 187;
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: middle, y: 0 } } });
    // The only card of its level is centred at 160,022 and spans 159,952 to 160,092, inside the
    // window that ends at 160,210.
    expect(screen.getByTestId('genealogy-tree-node-MV200001', hidden)).toBeTruthy();
    expect(screen.queryByTestId('genealogy-tree-node-MV300000', hidden)).toBeNull();
  });

  it('shows a failed tree as the bare message', async () => {
    replies.set('/direct-sponsor-list', (res) => json(res, 200, { sponsor_list: [] }));
    // An empty list is no tree object, so this load fails as well; here the message stands without
    // the "Error: " that the list tabs put before it.
    replies.set('/downline-tree/', (res) => json(res, 200, []));
    await open();
    fireEvent.press(tab(/Genealogy Tree/));
    await waitFor(() =>
      expect(screen.getByTestId('genealogy-tree-error', hidden)).toHaveTextContent('Failed to get genology list'),
    );
  });
});
