/*
 * Renders `NetworkImage` and follows it from placeholder to picture or error box. Except for the
 * progress test, which replaces `imageCache.resolve`, addresses are fetched from a local server
 * that counts its requests. Decoding is not awaited: the tests fire the picture's `load` and
 * `error` events themselves, and the component reacts to those.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { serveDuringTests } from '../../../jest/http_server';
import { imageCache } from './image_cache/image_cache';
import type { DownloadProgress } from './image_cache/use_cached_image';
import { ImageErrorBox, ImageErrorSizes } from './image_states';
import { NetworkImage } from './network_image';
import { Text } from './text';

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Counts per request path, never cleared between tests, so a test that checks a count needs a path
 * no other test asks for.
 */
const hits = new Map<string, number>();

const server = serveDuringTests((req, res) => {
  hits.set(req.url, (hits.get(req.url) ?? 0) + 1);
  // The double slash is part of the path, because the tests append `//cmsadmin/…` to the origin.
  // Any path outside `cat_images` gets the 404 below, which is how `gone.png` fails.
  if (req.url.startsWith('//cmsadmin/cat_images/')) {
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': PNG.length });
    res.end(PNG);
  } else {
    res.writeHead(404);
    res.end();
  }
});

const pictures = () => screen.queryAllByTestId('network-image-picture');

describe('NetworkImage', () => {
  it('hands a tracking placeholder the download progress as it comes', async () => {
    let report: ((received: number, expected: number | null) => void) | undefined;
    const resolve = jest.spyOn(imageCache, 'resolve').mockImplementation((_url, onProgress) => {
      report = onProgress;
      // Never settles, so the image stays in its loading state and only the calls to `report` can
      // change what the placeholder draws.
      return new Promise<string>(() => undefined);
    });
    try {
      const seen: (DownloadProgress | null)[] = [];
      render(
        <NetworkImage
          uri="https://cdn.example/qr.png"
          trackProgress
          placeholder={(progress) => {
            seen.push(progress);
            return <Text testID="progress">{progress ? `${progress.received}/${progress.expected}` : 'none'}</Text>;
          }}
        />,
      );
      expect(screen.getByTestId('progress')).toHaveTextContent('none');
      // `report` is set only once the component has asked the cache for the picture, so it must
      // not be called before this.
      await waitFor(() => expect(report).toBeDefined());
      act(() => report!(250, 1000));
      expect(screen.getByTestId('progress')).toHaveTextContent('250/1000');
      act(() => report!(1000, 1000));
      expect(screen.getByTestId('progress')).toHaveTextContent('1000/1000');
      expect(seen.at(-1)).toEqual({ received: 1000, expected: 1000 });
    } finally {
      // Restored even when an expectation throws; otherwise the later tests would wait on a
      // download that never ends.
      resolve.mockRestore();
    }
  });

  it('downloads a picture once for two uses at once and for a later one, then draws it from the cache folder', async () => {
    const url = `${server.origin}//cmsadmin/cat_images/ring.png`;
    const { unmount } = render(
      <View>
        <NetworkImage uri={url} style={{ width: 110, height: 110 }} />
        <NetworkImage uri={url} style={{ width: 110, height: 110 }} />
      </View>,
    );
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(2);

    await waitFor(() => expect(pictures()).toHaveLength(2));
    for (const picture of pictures()) {
      expect(picture.props.source).toEqual([{ uri: expect.stringMatching(/^file:\/\/\/mock\/cache\/network_images\/.+\.png$/) }]);
    }
    // The placeholder stays until the picture is decoded.
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(2);
    // Each `load` marks its own file as decoded, which is what takes that slot's placeholder away.
    act(() => {
      for (const picture of pictures()) fireEvent(picture, 'load', { nativeEvent: { source: { width: 1, height: 1 } } });
    });
    expect(screen.queryAllByTestId('image-placeholder')).toHaveLength(0);
    // With both first uses gone, the next render can draw at once only from what the cache has
    // kept.
    unmount();

    render(<NetworkImage uri={url} style={{ width: 64, height: 64 }} />);
    // Known to be on disk: drawn at once, without a new request.
    expect(pictures()).toHaveLength(1);
    await act(async () => undefined);
    // Three uses, one request: the first two shared a download and the third needed none.
    expect(hits.get('//cmsadmin/cat_images/ring.png')).toBe(1);
  });

  it('shows the error box at the size of its use when the address fails, never an error text', async () => {
    render(
      <NetworkImage
        uri={`${server.origin}//cmsadmin/product_images/gone.png`}
        style={{ width: 110, height: 110 }}
        error={() => <ImageErrorBox {...ImageErrorSizes.productCard} />}
      />,
    );
    // The box appears only after the 404 has come back, so it has to be awaited.
    const box = await screen.findByTestId('image-error-box');
    expect(box).toHaveStyle({ width: 110, height: 110, backgroundColor: '#EEEEEE' });
    expect(pictures()).toHaveLength(0);
  });

  it('shows the error box for a picture that cannot be decoded', async () => {
    // The server answers this path with the valid PNG too, so the download succeeds and the
    // failure comes solely from the `error` event fired below.
    render(<NetworkImage uri={`${server.origin}//cmsadmin/cat_images/broken.png`} />);
    await waitFor(() => expect(pictures()).toHaveLength(1));
    act(() => fireEvent(pictures()[0], 'error', { nativeEvent: { error: 'decode failed' } }));
    expect(screen.getByTestId('image-error-box')).toBeTruthy();
  });

  // Checked without waiting: the box must be there from the first render, and an address of spaces
  // counts as empty.
  it.each([null, undefined, '', '  '])('shows the error box at once for the address %p', (uri) => {
    render(<NetworkImage uri={uri} />);
    expect(screen.getByTestId('image-error-box')).toBeTruthy();
  });
});
