/*
 * Checks both directions of the exchange with the sandboxed frame: the document handed in, and the
 * messages that come back. Both functions are pure, so plain strings and objects suffice and no
 * frame is created.
 */
import { LINK_MESSAGE_KIND, linkMessageOf, sandboxedDocument } from './sandboxed_page';

describe('sandboxedDocument', () => {
  it('puts the base address and the link reporter first in the head, keeping the page', () => {
    // The head carries an attribute, so the insertion point must be found after the whole tag.
    const page = '<!doctype html><html><head lang="en"><title>T</title></head><body>x</body></html>';
    const doc = sandboxedDocument(page, 'http://127.0.0.1:8080//terms.php');
    expect(doc.startsWith('<!doctype html><html><head lang="en"><base href="http://127.0.0.1:8080//terms.php"><script>')).toBe(true);
    expect(doc).toContain('<title>T</title></head><body>x</body></html>');
    expect(doc).toContain(`kind: '${LINK_MESSAGE_KIND}'`);
  });

  it('starts a page without a head with them, and cannot be broken out of through the address', () => {
    // The quote and the "<" signs are escaped, which keeps the address inside the href value; ">"
    // may stay as it is there.
    const doc = sandboxedDocument('<p>x</p>', 'http://h/a"><script>alert(1)</script>');
    expect(doc.startsWith('<base href="http://h/a&quot;>&lt;script>alert(1)&lt;/script>"><script>')).toBe(true);
    expect(doc.endsWith('<p>x</p>')).toBe(true);
  });
});

// A missing newWindow becomes false, but a wrong kind or a non-string href rejects the message.
// The null row matters because typeof null is 'object'.
describe('linkMessageOf', () => {
  it.each([
    [{ kind: LINK_MESSAGE_KIND, href: 'http://h/x', newWindow: true }, { kind: LINK_MESSAGE_KIND, href: 'http://h/x', newWindow: true }],
    [{ kind: LINK_MESSAGE_KIND, href: 'http://h/x' }, { kind: LINK_MESSAGE_KIND, href: 'http://h/x', newWindow: false }],
    [{ kind: 'other', href: 'http://h/x' }, null],
    [{ kind: LINK_MESSAGE_KIND, href: 42 }, null],
    ['web-view-link', null],
    [null, null],
  ])('%j → %j', (data, message) => {
    expect(linkMessageOf(data)).toEqual(message);
  });
});
