import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendHtml } from '../http';

/** The terms page lives beside the API, at the server's root, as on the retailer's web server. */
export const TERMS_PATH = '//terms.php';

export function serveTermsPage(req: IncomingMessage, res: ServerResponse, html: string): void {
  sendHtml(req, res, 200, html);
}
