/*
 * Checks the browser's `NetworkPicture` by rendering it, finding the `img` element it produces and
 * reading that element's props. No picture is loaded: the tests call the element's handlers
 * directly and look at what reaches the mocks.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { NetworkPictureProps } from './network_picture_types';

// The lint resolver takes both paths for the browser file; the test needs the browser's own.
const { NetworkPicture } = jest.requireActual<typeof import('./network_picture.web')>('./network_picture.web');

/**
 * `props` is spread last, so a test can override any default; overriding `onLoad` or `onError`
 * would leave the returned mock uncalled.
 */
function picture(props: Partial<NetworkPictureProps> = {}) {
  const onLoad = jest.fn();
  const onError = jest.fn();
  render(
    <NetworkPicture
      source="https://cdn.example/ring.png"
      recyclingKey="https://cdn.example/ring.png"
      contentFit="contain"
      onLoad={onLoad}
      onError={onError}
      testID="slot-picture"
      {...props}
    />,
  );
  // The browser's own image element.
  const img = screen.UNSAFE_getByType('img' as never);
  return { img, onLoad, onError };
}

describe('the browser picture of a network image', () => {
  it('draws the address over the whole slot, fitted as asked, loaded lazily', () => {
    const { img } = picture({ contentFit: 'contain' });
    expect(img.props).toMatchObject({ src: 'https://cdn.example/ring.png', 'data-testid': 'slot-picture', loading: 'lazy', decoding: 'async' });
    expect(img.props.style).toMatchObject({ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: 'contain' });
  });

  it('reports the decoded size, and a failure to load', () => {
    const { img, onLoad, onError } = picture();
    // The handler reads only the natural size from `currentTarget`, so a bare object is enough:
    // 640 by 480 comes out as width and height.
    img.props.onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 480 } });
    expect(onLoad).toHaveBeenCalledWith({ width: 640, height: 480 });
    expect(onError).not.toHaveBeenCalled();
    img.props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
