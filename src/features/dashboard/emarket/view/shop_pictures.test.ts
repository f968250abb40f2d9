import { serverAddress } from '@/product/constants/settings';

import { shopPicture, type PictureRule } from './shop_pictures';

const server = serverAddress();

describe('shopPicture', () => {
  it.each<[PictureRule, string | null, string]>([
    // Completed under the category folder unless it begins with "http://" or "https://".
    ['categoryFolder', 'rings.png', `${server}//cmsadmin/cat_images/rings.png`],
    ['categoryFolder', 'https://cdn.example/r.png', 'https://cdn.example/r.png'],
    ['categoryFolder', 'http://cdn.example/r.png', 'http://cdn.example/r.png'],
    ['categoryFolder', 'httpish.png', `${server}//cmsadmin/cat_images/httpish.png`],
    // The recommended page completes under the product folder.
    ['productFolder', 'ring-102.png', `${server}//cmsadmin/product_images/ring-102.png`],
    ['productFolder', 'https://cdn.example/p.png', 'https://cdn.example/p.png'],
    // Banners: anything beginning with "http" is taken as it is.
    ['banner', 'banner-ring.png', `${server}//cmsadmin/cat_images/banner-ring.png`],
    ['banner', 'httpish.png', 'httpish.png'],
    ['banner', 'https://cdn.example/b.png', 'https://cdn.example/b.png'],
    // Circles and the sub-category grid: as sent, a relative path too.
    ['asSent', 'sub-11.png', 'sub-11.png'],
    ['asSent', 'https://cdn.example/s.png', 'https://cdn.example/s.png'],
    // No picture: "" (the error look), never a folder address.
    ['categoryFolder', null, ''],
    ['banner', '', ''],
    ['productFolder', null, ''],
    ['asSent', null, ''],
  ])('%s %p → %p', (rule, value, expected) => {
    expect(shopPicture(value, rule)).toBe(expected);
  });
});
