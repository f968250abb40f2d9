/**
 * The browser build shows server pages in a sandboxed frame without same-origin rights, so a script in
 * the page cannot reach the app's session in the tab's storage. Such a frame cannot be watched from
 * outside, so the page is fetched by the app and handed to the frame with a small script that reports
 * every followed link to the app, which decides where it goes, as the phone's view does.
 */

/** The frame may run the page's scripts, open new tabs and send forms; it gets no same-origin access. */
export const PAGE_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms';

export const LINK_MESSAGE_KIND = 'web-view-link';

export interface LinkMessage {
  kind: typeof LINK_MESSAGE_KIND;
  href: string;
  newWindow: boolean;
}

const LINK_REPORTER = `<script>
document.addEventListener('click', function (event) {
  var target = event.target;
  var anchor = target && target.closest ? target.closest('a[href]') : null;
  if (!anchor) return;
  event.preventDefault();
  parent.postMessage({ kind: '${LINK_MESSAGE_KIND}', href: anchor.href,
    newWindow: anchor.target !== '' && anchor.target !== '_self' }, '*');
}, true);
</script>`;

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page as the frame gets it: relative links resolved against its own address, links reported. */
export function sandboxedDocument(html: string, address: string): string {
  const preamble = `<base href="${attribute(address)}">${LINK_REPORTER}`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + preamble + html.slice(at);
  }
  return preamble + html;
}

/** A message from the frame, read defensively: the page's own scripts can post anything. */
export function linkMessageOf(data: unknown): LinkMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kind, href, newWindow } = data as Record<string, unknown>;
  if (kind !== LINK_MESSAGE_KIND || typeof href !== 'string') return null;
  return { kind, href, newWindow: newWindow === true };
}
