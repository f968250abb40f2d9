/*
 * What the product carousel shows: the pictures in the record's order, then the video, if any, last.
 */

/** Endings that mark a video address. Compared as written: the back-end's own files end in lower case. */
const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi'] as const;

/** True when the address names a video; anything else is shown as a picture ("V.MP4" included). */
export function isVideo(address: string): boolean {
  return VIDEO_ENDINGS.some((ending) => address.endsWith(ending));
}

/** The carousel's items: every picture address, then the video address when there is one. */
export function mediaItems(images: readonly string[] | null | undefined, videoUrl: string | null | undefined): string[] {
  const items = [...(images ?? [])];
  if (videoUrl !== null && videoUrl !== undefined && videoUrl !== '') items.push(videoUrl);
  return items;
}
