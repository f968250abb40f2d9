/*
 * Renders the product carousel and its slides and checks which pages, dots and thumbnails appear,
 * how a tapped thumbnail changes the current slide, and how the video slide drives its player. The
 * slider draws no page before it knows its width, so the carousel tests go through a helper that
 * also sends a layout event. The latest entry of `videoPlayers` is taken as the player of the
 * slide just rendered. That player reports nothing by itself: a test sets its status and emits
 * `statusChange` by hand, inside `act`, before it expects playback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { videoPlayers, type FakeVideoPlayer } from '../../../../../jest/expo_video_mock';
import { renderScreen } from '../../../../../jest/test_utils';
import { MainCarousel } from './main_carousel';
import { _VideoSlideItem } from './video_slide_item';

// The pictures' downloads are not what these tests are about, and would outlive each test.
jest.mock('@/product/widget/network_image', () => {
  // `jest.mock` is hoisted above the imports and its factory may not use outer variables, so
  // `View` is required in here.
  const { View } = require('react-native');
  return { NetworkImage: ({ style, testID }: { style?: unknown; testID?: string }) => <View testID={testID} style={style} /> };
});

/**
 * Counts pages and slides even where they are hidden from accessibility, and makes the empty case
 * prove they are absent rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * `MainCarousel` starts with a width of 0 and draws its pages only after `onLayout`. The event
 * gives it 375, so page 2, for example, rests at an offset of -750.
 */
async function renderCarousel(images: string[] | null, videoUrl: string | null) {
  await renderScreen(<MainCarousel images={images} videoUrl={videoUrl} />);
  fireEvent(screen.getByTestId('main-carousel-slider'), 'layout', { nativeEvent: { layout: { width: 375, height: 300 } } });
}

describe('MainCarousel', () => {
  it('shows the pictures and then the video, one dot and one thumbnail each, the video thumbnail last', async () => {
    await renderCarousel(['https://x/a.png', 'https://x/b.png', 'https://x/V.MP4'], 'https://x/clip.mp4');
    expect(screen.getAllByTestId(/^main-carousel-page-/, hidden)).toHaveLength(4);
    // The `$` keeps the surrounding `main-carousel-dots` view out of the count.
    expect(screen.getAllByTestId(/^main-carousel-dot(-current)?$/)).toHaveLength(4);
    expect(screen.getByTestId('main-carousel-dot-current')).toBeTruthy();
    // The digit keeps out the picture and video views inside the thumbnails, whose ids share the
    // prefix.
    expect(screen.getAllByTestId(/^main-carousel-thumb-\d$/)).toHaveLength(4);
    // "V.MP4" is a picture: only the last item is a video.
    expect(screen.getAllByTestId('main-carousel-thumb-video')).toHaveLength(1);
    // Three pictures take indexes 0 to 2, which leaves 3 for the video.
    expect(screen.getByTestId('main-carousel-thumb-3')).toContainElement(screen.getByTestId('main-carousel-thumb-video'));
    expect(screen.getAllByTestId('hoverable-image', hidden)).toHaveLength(3);
  });

  it('slides to a tapped thumbnail, which then plays the video there, and back to a picture, which pauses it', async () => {
    // Switched on before rendering so that the slide animation runs on the fake clock; the
    // `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      await renderCarousel(['https://x/a.png', 'https://x/b.png'], 'https://x/clip.mp4');
      const player = videoPlayers.at(-1) as FakeVideoPlayer;
      act(() => {
        player.status = 'readyToPlay';
        player.emit('statusChange', { status: 'readyToPlay' });
      });
      // Ready is not enough: the video is item 2 while the current slide is still 0, so it is
      // inactive.
      expect(player.play).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('main-carousel-thumb-2'));
      // A thumbnail slide lasts 300 ms and the current index changes only when it finishes, so 400
      // ms carries it past the end.
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getByTestId('main-carousel-thumb-2').props.accessibilityState.selected).toBe(true);
      expect(player.play).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('main-carousel-thumb-0'));
      act(() => jest.advanceTimersByTime(400));
      expect(screen.getAllByTestId(/^main-carousel-dot(-current)?$/).map((d) => d.props.testID)).toEqual([
        'main-carousel-dot-current',
        'main-carousel-dot',
        'main-carousel-dot',
      ]);
      expect(player.pause).toHaveBeenCalled();
      expect(player.currentTime).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  // No pictures and an empty video address give an empty item list; the slider still keeps its
  // fixed height, so the layout below it does not jump.
  it('keeps an empty slider without dots or thumbnails when there is nothing to show', async () => {
    await renderCarousel(null, '');
    expect(screen.getByTestId('main-carousel-slider')).toHaveStyle({ height: 300 });
    expect(screen.queryAllByTestId(/^main-carousel-(dot|thumb|page)/, hidden)).toHaveLength(0);
  });

  // The current index starts at 0, which is the video itself here, so it is active without a tap
  // and waits only for the player.
  it('makes a lone video the current slide, which plays once ready', async () => {
    await renderCarousel([], 'https://x/clip.mp4');
    const player = videoPlayers.at(-1) as FakeVideoPlayer;
    expect(player.play).not.toHaveBeenCalled();
    act(() => {
      player.status = 'readyToPlay';
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('HoverableImage', () => {
  it('grows while pressed and shrinks back on release, opening nothing', async () => {
    await renderCarousel(['https://x/a.png'], null);
    const slide = screen.getByTestId('hoverable-image');
    fireEvent(slide, 'pressIn');
    // Queried again after each event so that the props come from the latest render.
    expect(screen.getByTestId('hoverable-image').props.accessibilityState.selected).toBe(true);
    fireEvent(slide, 'pressOut');
    expect(screen.getByTestId('hoverable-image').props.accessibilityState.selected).toBe(false);
    fireEvent.press(slide);
    expect(screen.getByTestId('main-carousel')).toBeTruthy();
  });
});

describe('_VideoSlideItem', () => {
  // `Slide` puts its state setter here on each render, which lets a test flip `isActive` from
  // outside without mounting a new slide.
  let setActive: (active: boolean) => void = () => {};
  function Slide({ initial }: { initial: boolean }) {
    const [isActive, set] = useState(initial);
    setActive = set;
    return <_VideoSlideItem videoUrl="https://x/clip.mp4" isActive={isActive} />;
  }
  async function renderSlide(isActive: boolean) {
    await renderScreen(<Slide initial={isActive} />);
    return videoPlayers.at(-1) as FakeVideoPlayer;
  }
  // `act` flushes the effects, so play and pause calls can be checked on the next line.
  const activate = (active: boolean) => act(() => setActive(active));
  const ready = (player: FakeVideoPlayer) =>
    act(() => {
      // The status is set before the event goes out, so a listener that reads the player instead
      // of the payload sees the same state.
      player.status = 'readyToPlay';
      player.emit('statusChange', { status: 'readyToPlay' });
    });

  it('shows a progress indicator and does nothing until the player is ready', async () => {
    const player = await renderSlide(true);
    expect(screen.getByTestId('video-slide-loading')).toBeTruthy();
    expect(player.play).not.toHaveBeenCalled();
    ready(player);
    expect(screen.getByTestId('video-slide-view')).toBeTruthy();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('plays while active, pauses and rewinds when it stops being the current slide, and plays again', async () => {
    const player = await renderSlide(false);
    ready(player);
    expect(player.play).not.toHaveBeenCalled();

    activate(true);
    expect(player.play).toHaveBeenCalledTimes(1);
    // Moves the position off the start, so the 0 expected below can only come from rewinding.
    player.currentTime = 1.4;

    activate(false);
    expect(player.pause).toHaveBeenCalled();
    expect(player.currentTime).toBe(0);

    activate(true);
    expect(player.play).toHaveBeenCalledTimes(2);
    // Switching the slide off and on keeps the same player; no newer one has been added to the
    // list.
    expect(videoPlayers.at(-1)).toBe(player);
  });

  it('pauses a playing video on a tap and plays a paused one', async () => {
    const player = await renderSlide(true);
    ready(player);
    // The slide is active and ready, so it is already playing when the first tap arrives.
    fireEvent.press(screen.getByTestId('video-slide-tap'));
    expect(player.playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-slide-tap'));
    expect(player.playing).toBe(true);
  });

  it('stops listening to the player once the slide is gone', async () => {
    const player = await renderSlide(true);
    expect(player.listenerCount('statusChange')).toBe(1);
    screen.unmount();
    expect(player.listenerCount('statusChange')).toBe(0);
  });
});
