/*
 * Addresses of the pictures, documents and pages that the back-end's web server hosts next to the
 * API. The folders are written exactly as the server has always been sent them, doubled slashes
 * included ("…//dashboard/images//asha.png"): its rewrite rules were made for those paths, so they
 * are not tidied here.
 */
import { serverAddress } from '../constants/settings';

function onServer(folder: string, name: string | null | undefined): string {
  return `${serverAddress()}${folder}${name ?? ''}`;
}

/** A member's profile photo: "//dashboard/images/", "/" and the record's "image". */
export function profilePhotoUrl(image: string | null | undefined): string {
  return onServer('//dashboard/images//', image);
}

/** A stored dashboard file (KYC documents, ticket images): "//dashboard/", "/" and its stored path. */
export function dashboardFileUrl(path: string | null | undefined): string {
  return onServer('//dashboard//', path);
}

/** The payment proof of a fund request: "//dashboard/fundimages", "/" and its file name. */
export function fundProofUrl(fileName: string | null | undefined): string {
  return onServer('//dashboard/fundimages/', fileName);
}

/** A picture of the product folder (announcements, cart lines, recommended products): "//cmsadmin/product_images", "/" and its file name. */
export function productImageUrl(fileName: string | null | undefined): string {
  return onServer('//cmsadmin/product_images/', fileName);
}

/** A category picture (and most shop pictures sent without a folder): "//cmsadmin/cat_images", "/" and its path. */
export function categoryImageUrl(path: string | null | undefined): string {
  return onServer('//cmsadmin/cat_images/', path);
}

/** A legal document: "//" and the document's path, as built (not yet encoded). */
export function legalDocumentUrl(path: string | null | undefined): string {
  return onServer('//', path);
}

/**
 * A whole address percent-encoded: everything but letters, digits and ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~
 * becomes %XX escapes of its UTF-8 bytes ("a b.pdf" → "a%20b.pdf"). Unpaired surrogates, which have no
 * UTF-8 form, become the replacement character rather than failing.
 */
export function encodeAddress(address: string): string {
  return encodeURI(wellFormed(address));
}

function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    const isHigh = unit >= 0xd800 && unit <= 0xdbff;
    const isLow = unit >= 0xdc00 && unit <= 0xdfff;
    const next = text.charCodeAt(i + 1);
    if (isHigh && next >= 0xdc00 && next <= 0xdfff) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += isHigh || isLow ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** The leg a referral link places a new member in. */
export type ReferralLeg = 'left' | 'right';

/**
 * The registration link that places a new member under `userId` in the given leg. The user id is
 * encoded, so an id with "&" or "#" cannot change the query; the doubled "&&" before "group_type" is
 * what the registration page has always been sent.
 */
export function referralLink(userId: string | null | undefined, leg: ReferralLeg): string {
  return `${serverAddress()}/dashboard/register.php?ref=${encodeURIComponent(userId ?? '')}&&group_type=${leg}`;
}
