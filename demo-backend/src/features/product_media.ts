import type { ApiRequest } from '../http';
import type { CatalogueProduct } from '../shop_catalogue';

/*
 * The product page's media: a few products carry several views and one a short video (drawn and
 * rendered by tools/make_product_media.ts), and the merchandise showcase's one product, the photo
 * mug, which the back-end answers for the empty product id.
 */

export const PRODUCT_MEDIA = '//cmsadmin/product_media';

type Media = { pictures: string[]; video?: string };

/** Products whose page shows these views (and video) in place of their catalogue pictures. */
const MEDIA: Readonly<Record<number, Media>> = {
  103: { pictures: ['ring-front.png', 'ring-side.png', 'ring-top.png'], video: 'ring-turn.mp4' },
  113: { pictures: ['chain-front.png', 'chain-links.png'] },
  133: { pictures: ['coin-face.png', 'coin-edge.png'] },
};

/** The full addresses of a product's media on this server, or null for a product without any. */
export function productMedia(req: ApiRequest, productId: number): { pictures: string[]; video: string | null } | null {
  const media = MEDIA[productId];
  if (!media) return null;
  const address = (name: string) => `${req.origin}${PRODUCT_MEDIA}/${encodeURIComponent(name)}`;
  return { pictures: media.pictures.map(address), video: media.video ? address(media.video) : null };
}

/** Sold through the merchandise showcase only: in no category, so in no list or search. */
export const MERCHANDISE_PRODUCTS: readonly CatalogueProduct[] = Object.freeze([
  {
    id: 901,
    name: 'Photo Mug',
    sub_category: 0,
    metal: 'Ceramic',
    purity: 'Premium',
    weight: '350.00',
    price: 299,
    dp: 250,
    bv: 0,
    picture: 'photo-mug.png',
    kind: 'mug',
  },
]);
