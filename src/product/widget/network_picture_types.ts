import type { ImageContentFit } from 'expo-image';

export interface NetworkPictureProps {
  /** The address to draw (the cache's file, or in the browser the picture's own address). */
  source: string;
  /** The picture the slot stands for, so that a slot given another one starts afresh. */
  recyclingKey: string | undefined;
  contentFit: ImageContentFit;
  /** The picture's own size once it is decoded. */
  onLoad: (size: { width: number; height: number }) => void;
  onError: () => void;
  testID: string;
}
