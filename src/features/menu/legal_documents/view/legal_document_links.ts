/*
 * How a legal document opens: its address on the server, its kind by the address's extension, and
 * the hand-over of documents that are not pictures to another app.
 */
import { AppNavigator } from '@/product/navigator/navigation';
import { ZoomableImageViewRoute } from '@/product/navigator/routes';
import { LinkLauncher } from '@/product/platform/link_launcher';
import { failureText } from '@/product/service/service_error';
import { logger } from '@/product/utils/logger';
import { encodeAddress, legalDocumentUrl } from '@/product/utils/server_files';
import { CustomSnackbar } from '@/product/widget/custom_snackbar';

export type DocumentKind = 'pdf' | 'image' | 'other';

export const PDF_FAILED = 'Could not open PDF. Please check if you have a PDF viewer installed.';
export const DOCUMENT_FAILED = 'Could not open document';
export const OPENING_FAILED = 'An error occurred while opening the document';

const PICTURE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp'];

export interface DocumentAddress {
  /** As built: the server's address, "//" and the document's path; the zoom page gets this one. */
  built: string;
  /** The whole address percent-encoded: the previews load it and the launcher is handed it. */
  encoded: string;
  kind: DocumentKind;
}

/** Only the extension of the address decides the kind, whatever the back-end's "type" says. */
export function documentKind(encodedAddress: string): DocumentKind {
  const lower = encodedAddress.toLowerCase();
  if (lower.endsWith('.pdf')) return 'pdf';
  return PICTURE_EXTENSIONS.some((extension) => lower.endsWith(extension)) ? 'image' : 'other';
}

export function documentAddress(image: string | null): DocumentAddress {
  const built = legalDocumentUrl(image);
  const encoded = encodeAddress(built);
  return { built, encoded, kind: documentKind(encoded) };
}

/**
 * Opens a document: a picture in the zoom page, anything else in another app. Every failure ends in
 * one notice, and none once the page has been left (`isMounted` false).
 */
export async function openDocument(address: DocumentAddress, isMounted: () => boolean): Promise<void> {
  const notify = (message: string) => {
    if (isMounted()) CustomSnackbar.showError(message);
  };
  if (address.kind === 'image') {
    if (isMounted()) AppNavigator.push(new ZoomableImageViewRoute({ url: address.built, from: 'Legal Documents' }));
    return;
  }
  let uri: string;
  try {
    // Checked as an address first; the launcher is handed the encoded text itself, unnormalised.
    new URL(address.encoded);
    uri = address.encoded;
  } catch (error) {
    logger.warn(`Error launching URL: ${failureText(error)}`);
    notify(OPENING_FAILED);
    return;
  }
  const launcher = LinkLauncher.current();
  if (address.kind === 'pdf') {
    try {
      if (await launcher.canOpen(uri)) {
        try {
          await launcher.open(uri, 'platformDefault');
        } catch {
          // Nothing took it the default way; a PDF viewer may still take it as an outside app.
          await launcher.open(uri, 'externalApplication');
        }
      } else {
        await launcher.open(uri, 'externalApplication');
      }
    } catch {
      notify(PDF_FAILED);
    }
    return;
  }
  let openable: boolean;
  try {
    openable = await launcher.canOpen(uri);
  } catch (error) {
    logger.warn(`Error launching URL: ${failureText(error)}`);
    notify(OPENING_FAILED);
    return;
  }
  if (!openable) {
    notify(DOCUMENT_FAILED);
    return;
  }
  try {
    await launcher.open(uri, 'externalApplication');
  } catch {
    notify(DOCUMENT_FAILED);
  }
}
