/*
 * Checks the zoom arithmetic by itself, then opens the image page in a small test app that
 * downloads from a local HTTP server. The end of the requested path picks the answer: a picture
 * sent in two halves, a whole one, or a 404. Layout and load events are fired by hand to give the
 * page the sizes its zoom range is worked out from.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';
import React from 'react';

import { serveDuringTests } from '../../../../jest/http_server';
import { renderOverlayTestApp } from '../../../../jest/overlay_test_app';
import { AppNavigator } from '@/product/navigator/navigation';
import { RegisterRoute } from '@/product/navigator/routes';
import { setScreenMetrics } from '@/product/theme/screen_util';

import { zoomBounds } from './zoom_bounds';
import { ZoomableImageView } from './zoomable_image_view';

describe('zoomBounds', () => {
  // In the first row the width ratio is 400 / 1000 = 0.4 and the height ratio 800 / 500 = 1.6.
  // Covering is thus 1.6 / 0.4 = 4 times the fitted size, and 110 % of that is 4.4.
  it.each([
    // picture, view, largest scale (of the fitted size)
    [{ width: 1000, height: 500 }, { width: 400, height: 800 }, 4.4],
    [{ width: 400, height: 800 }, { width: 400, height: 800 }, 1.1],
    [{ width: 300, height: 300 }, { width: 375, height: 700 }, 1.1 * (700 / 375)],
  ])('zooms a %o picture in a %o view from 0.8 to %p times its fitted size', (picture, view, max) => {
    const bounds = zoomBounds(picture, view);
    expect(bounds.minScale).toBe(0.8);
    expect(bounds.maxScale).toBeCloseTo(max, 10);
    // A double tap goes to the covering size itself, which is the largest scale without its extra
    // 10 %.
    expect(bounds.doubleTapScale).toBeCloseTo(max / 1.1, 10);
  });

  it('keeps the fitted-size bounds until both sizes are known', () => {
    expect(zoomBounds(null, { width: 400, height: 800 })).toEqual({ minScale: 0.8, maxScale: 1.1, doubleTapScale: 1 });
    // A zero size counts as not yet known, which also keeps it out of the divisions.
    expect(zoomBounds({ width: 0, height: 0 }, { width: 400, height: 800 }).maxScale).toBe(1.1);
  });
});

describe('ZoomableImageView', () => {
  // The unfinished slow response, kept so that the test can send the second half when it is ready.
  let held: ServerResponse | null = null;
  // The length is what matters: 1000 of 2000 bytes makes the expected progress of 50.
  const PICTURE = Buffer.alloc(2000, 7);

  beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));

  const server = serveDuringTests((req, res) => {
    // Only the end of the path is compared, so the double slash in the tests' addresses makes no
    // difference.
    if (req.url.endsWith('/slow.png')) {
      // Half the bytes now, the rest when the test lets go.
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': PICTURE.length });
      res.write(PICTURE.subarray(0, 1000));
      held = res;
    } else if (req.url.endsWith('/proof.png')) {
      res.writeHead(200, { 'content-type': 'image/png', 'content-length': PICTURE.length });
      res.end(PICTURE);
    } else {
      res.writeHead(404);
      res.end();
    }
  });

  async function open(url: string) {
    renderOverlayTestApp({ second: <ZoomableImageView url={url} from="Payment proof" /> });
    // Pushing this route brings up the test app's second page, leaving LoginRoute beneath it for
    // the back test.
    await act(async () => AppNavigator.push(new RegisterRoute()));
  }

  it('shows the title, then the download progress, then the picture', async () => {
    await open(`${server.origin}//dashboard/fundimages/slow.png`);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Payment proof');
    // Before the first bytes: spinning, without a value.
    expect(screen.getByTestId('zoomable-image-progress').props.accessibilityValue).toBeUndefined();

    await waitFor(() =>
      expect(screen.getByTestId('zoomable-image-progress').props.accessibilityValue).toMatchObject({ now: 50 }),
    );
    await act(async () => {
      held?.end(PICTURE.subarray(1000));
    });
    await waitFor(() => expect(screen.getByTestId('zoomable-image-picture')).toBeTruthy());
    expect(screen.queryByTestId('zoomable-image-progress')).toBeNull();
  });

  it('sets the zoom range from the picture and the view once both are known', async () => {
    await open(`${server.origin}//dashboard/fundimages/proof.png`);
    const picture = await screen.findByTestId('zoomable-image-picture');
    // These are the sizes of the first zoomBounds row, so the zoom view should receive the same
    // 0.8 and 4.4.
    act(() => {
      fireEvent(screen.getByTestId('zoomable-image-area'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      fireEvent(picture, 'load', { nativeEvent: { source: { width: 1000, height: 500 } } });
    });
    // The zoom view's own props (the first element carrying its testID).
    const zoom = screen.UNSAFE_getByProps({ testID: 'zoomable-image-zoom' });
    expect(zoom.props.minScale).toBe(0.8);
    expect(zoom.props.maxScale).toBeCloseTo(4.4, 10);
  });

  it('shows a broken-picture glyph when the picture cannot be fetched', async () => {
    await open(`${server.origin}//dashboard/fundimages/missing.png`);
    expect(await screen.findByTestId('zoomable-image-failed')).toBeTruthy();
  });

  it('returns to the page that opened it with its back action', async () => {
    await open(`${server.origin}//dashboard/fundimages/proof.png`);
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // Just the opening page is left, so the image page was removed and not covered by another.
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
  });
});
