/*
 * Checks the order of the carousel's items, the inputs that add no video, and which address
 * endings count as a video.
 */
import { isVideo, mediaItems } from './media_items';

describe('mediaItems', () => {
  it.each([
    ['pictures then the video last', ['a.png', 'b.jpg'], 'v.mp4', ['a.png', 'b.jpg', 'v.mp4']],
    ['a video alone', null, 'v.mp4', ['v.mp4']],
    ['no video for an empty address', ['a.png'], '', ['a.png']],
    ['nothing without pictures or video', undefined, null, []],
  ])('%s', (_, images, video, expected) => {
    expect(mediaItems(images, video)).toEqual(expected);
  });

  // `mediaItems` pushes the video onto a copy; pushing onto the argument would leave 'v.mp4' in
  // the caller's own picture list.
  it('does not change the record it was given', () => {
    const images = ['a.png'];
    mediaItems(images, 'v.mp4');
    expect(images).toEqual(['a.png']);
  });
});

describe('isVideo', () => {
  it.each([
    ['https://x/clip.mp4', true],
    ['https://x/clip.mov', true],
    ['https://x/clip.avi', true],
    // The endings are compared as written: an upper-case one is a picture.
    ['https://x/V.MP4', false],
    ['https://x/clip.mp4.png', false],
    ['https://x/ring.png', false],
  ])('%s → %s', (address, expected) => {
    expect(isVideo(address)).toBe(expected);
  });
});
