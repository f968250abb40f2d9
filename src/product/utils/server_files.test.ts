/*
 * Pins the exact addresses built for the web server: folders with their doubled slashes,
 * percent-encoding of a whole address, and the referral link's query. Expectations start from
 * serverAddress(), so they hold for whichever server the settings name.
 */
import { serverAddress } from '../constants/settings';
import {
  dashboardFileUrl,
  encodeAddress,
  fundProofUrl,
  legalDocumentUrl,
  productImageUrl,
  profilePhotoUrl,
  referralLink,
} from './server_files';

const server = serverAddress();

describe('server file addresses', () => {
  it.each([
    ['a profile photo', profilePhotoUrl('asha.png'), '//dashboard/images//asha.png'],
    ['a dashboard file', dashboardFileUrl('kyc/pan.jpg'), '//dashboard//kyc/pan.jpg'],
    ['a fund proof', fundProofUrl('proof-1.png'), '//dashboard/fundimages/proof-1.png'],
    ['a product picture', productImageUrl('kit.png'), '//cmsadmin/product_images/kit.png'],
    ['a legal document', legalDocumentUrl('docs/gst.webp'), '//docs/gst.webp'],
    ['an absent name', fundProofUrl(null), '//dashboard/fundimages/'],
  ])('builds %s with its doubled slashes', (_what, built, folder) => {
    // A null name yields the bare folder address, not the text "null".
    expect(built).toBe(`${server}${folder}`);
  });

  it.each([
    ['docs/Company Registration.PDF', 'docs/Company%20Registration.PDF'],
    ["a!#$&'()*+,-./:;=?@_~z", "a!#$&'()*+,-./:;=?@_~z"],
    ['ğ%[x]', '%C4%9F%25%5Bx%5D'],
    ['lone \uD800 half', 'lone%20%EF%BF%BD%20half'],
  ])('encodes %j as a whole address', (raw, encoded) => {
    // "%" itself becomes "%25", so encoding an address twice would change it. The lone surrogate
    // must be replaced first, since encodeURI throws a URIError on one.
    expect(encodeAddress(raw)).toBe(encoded);
  });
});

describe('referralLink', () => {
  it.each([
    ['M1001', 'left', 'M1001&&group_type=left'],
    ['M1001', 'right', 'M1001&&group_type=right'],
    ['', 'left', '&&group_type=left'],
    [null, 'right', '&&group_type=right'],
    ['A&group_type=right#x', 'left', 'A%26group_type%3Dright%23x&&group_type=left'],
  ] as const)('for %j in the %s leg', (userId, leg, tail) => {
    // The last id carries its own "group_type=right"; encoded, it stays inside ref and the leg
    // remains left.
    expect(referralLink(userId, leg)).toBe(`${server}/dashboard/register.php?ref=${tail}`);
  });
});
