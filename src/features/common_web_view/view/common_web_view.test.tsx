/*
 * Checks the web page view from its link rules up to the rendered component. The first two groups
 * test the pure functions that reduce an address to its origin and decide where a link goes. The
 * last renders the view, fires the page's events by hand and calls its navigation callback
 * directly, so no real page is loaded. Those tests share one spy on Linking, cleared before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import React from 'react';

import { serverAddress } from '@/product/constants/settings';
import { OverlayHosts } from '@/product/widget/overlay_hosts';

import { CommonWebView } from './common_web_view';
import { decideNavigation, originOf } from './web_view_links';


const server = serverAddress();
/**
 * The double slash does not affect the origin, because the host part ends at the first slash after
 * it.
 */
const terms = `${server}//terms.php`;

// Default ports are dropped (443 for https, 80 for http) while 8443 stays, and user details before
// the @ are cut. An address without "//" or without a scheme has no origin and gives null.
describe('originOf', () => {
  it.each([
    ['http://10.0.2.2:8080//terms.php', 'http://10.0.2.2:8080'],
    ['HTTPS://Example.com:443/a?b#c', 'https://example.com'],
    ['http://user:pw@example.com:80', 'http://example.com'],
    ['https://example.com:8443', 'https://example.com:8443'],
    ['mailto:help@example.com', null],
    ['/relative/page', null],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

// Whole origins are compared, not prefixes, so the server's address with more text joined to its
// end counts as external.
describe('decideNavigation', () => {
  it.each([
    [`${server}/privacy.php`, 'load'],
    [`${server.toUpperCase()}/x`, 'load'],
    ['https://evil.example.com/terms.php', 'external'],
    [`${server}.evil.example.com/`, 'external'],
    ['tel:+911234567890', 'external'],
    ['about:blank', 'load'],
    ['javascript:alert(1)', 'ignore'],
  ])('%s → %s', (target, decision) => {
    expect(decideNavigation(target, terms)).toBe(decision);
  });
});

describe('CommonWebView', () => {
  // Resolves to a promise because openExternally chains catch on the result; a mock returning
  // undefined would throw there.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clearing drops the recorded calls but keeps the resolved value, so each "not called" check
  // sees its own test alone.
  beforeEach(() => openURL.mockClear());
  // Queried anew on each call, so the props read are those of the latest render.
  const page = () => screen.getByTestId('common-web-view-page');

  it('shows the bar from a page start to its finish, for every page', () => {
    render(<CommonWebView url={terms} />);
    expect(screen.queryByTestId('common-web-view-progress')).toBeNull();
    expect(page().props.source).toEqual({ uri: terms, method: 'GET' });
    act(() => fireEvent(page(), 'loadStart', { nativeEvent: { url: terms } }));
    expect(screen.getByTestId('common-web-view-progress')).toBeTruthy();
    act(() => fireEvent(page(), 'loadEnd', { nativeEvent: { url: terms } }));
    expect(screen.queryByTestId('common-web-view-progress')).toBeNull();
    // A second start without a new render call stands for a followed link: the same view must show
    // the bar again.
    act(() => fireEvent(page(), 'loadStart', { nativeEvent: { url: `${server}/next.php` } }));
    expect(screen.getByTestId('common-web-view-progress')).toBeTruthy();
  });

  it('keeps the server pages in the view and hands other links to the system browser', () => {
    render(<CommonWebView url={terms} />);
    const decide = page().props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(decide({ url: `${server}/privacy.php`, isTopFrame: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(decide({ url: 'https://elsewhere.example.org/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example.org/');
  });

  it('lets the page load the frames it embeds without sending them to the browser', () => {
    render(<CommonWebView url={terms} />);
    const decide = page().props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    // This address would be external as a followed link; isTopFrame false returns true before the
    // origin is looked at.
    expect(decide({ url: 'https://maps.example.org/embed?q=shop', isTopFrame: false })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('only logs a failed load and shows no notice', () => {
    // Replaces the console method to capture the message and keep the test output quiet.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(
      <>
        <CommonWebView url={terms} />
        <OverlayHosts />
      </>,
    );
    // The hosts are mounted beside the view, so the checks below cover overlays as well as the
    // view itself.
    act(() => fireEvent(page(), 'error', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
    act(() => fireEvent(page(), 'httpError', { nativeEvent: { description: 'Not Found', statusCode: 404 } }));
    expect(debug).toHaveBeenCalledWith('WebView error: net::ERR_INTERNET_DISCONNECTED');
    expect(screen.queryByTestId(/^custom-snackbar/)).toBeNull();
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(page()).toBeTruthy();
    debug.mockRestore();
  });
});
