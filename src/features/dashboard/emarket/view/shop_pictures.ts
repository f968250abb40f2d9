/*
 * Where a shop picture comes from. The back-end sends picture paths either absolute or relative to
 * one of its image folders, and each place of the shop has its own rule for completing them.
 */
import { categoryImageUrl, productImageUrl } from '@/product/utils/server_files';

export type PictureRule =
  /** Category pictures, sidebar entries and most product pictures: completed under the category folder. */
  | 'categoryFolder'
  /** The recommended page's product pictures: completed under the product folder. */
  | 'productFolder'
  /** Category banners: anything beginning with "http" counts as absolute. */
  | 'banner'
  /** The circles of the sub-category strip and the sub-category grid: used as sent. */
  | 'asSent';

const FOLDERS = {
  categoryFolder: categoryImageUrl,
  productFolder: productImageUrl,
  banner: categoryImageUrl,
} as const;

const isAbsolute = (value: string) => value.startsWith('http://') || value.startsWith('https://');

/** The picture's address, or "" when there is none (which shows the picture's error look). */
export function shopPicture(value: string | null | undefined, rule: PictureRule): string {
  const path = value ?? '';
  if (path === '' || rule === 'asSent') return path;
  const absolute = rule === 'banner' ? path.startsWith('http') : isAbsolute(path);
  return absolute ? path : FOLDERS[rule](path);
}
