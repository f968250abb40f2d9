/*
 * The browser build's web page view: an iframe, since react-native-webview
 * has no web implementation. The frame is sandboxed without same-origin
 * rights: the server's pages share the app's origin, and a script in them
 * must not reach the session kept in the tab's storage. The app fetches each
 * page and hands it over with a link reporter (see sandboxed_page.ts), so
 * links still go where the phone's view sends them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/product/utils/logger';

import type { CommonWebViewProps } from './common_web_view';
import { LinearProgressBar } from './linear_progress_bar';
import { linkMessageOf, PAGE_SANDBOX, sandboxedDocument } from './sandboxed_page';
import { decideNavigation, openExternally } from './web_view_links';

export type { CommonWebViewProps };

/** What the frame shows: a fetched page, or, for a page the app may not fetch, its address. */
type FramePage = { doc: string } | { src: string };

export function CommonWebView({ url }: CommonWebViewProps) {
  const [source] = useState(url);
  const [page, setPage] = useState<FramePage | null>(null);
  const [loading, setLoading] = useState(true);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(0);

  const fetchPage = useCallback((address: string) => {
    const request = ++latest.current;
    fetch(address)
      .then((reply) => reply.text())
      .then((html) => {
        if (request === latest.current) setPage({ doc: sandboxedDocument(html, address) });
      })
      .catch((error: unknown) => {
        logger.debug(`WebView error: could not load ${address}`, error instanceof Error ? error.message : '');
        // A page of another origin that does not allow the app to read it still shows, only unwatched.
        if (request === latest.current) setPage({ src: address });
      });
  }, []);

  // The first page is loading from the start (the bar is on); a followed link turns the bar on again.
  useEffect(() => {
    fetchPage(source);
    return () => {
      latest.current += 1;
    };
  }, [fetchPage, source]);

  const show = useCallback(
    (address: string) => {
      setLoading(true);
      fetchPage(address);
    },
    [fetchPage],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only the frame's own page may steer it; any other window's message is not a followed link.
      if (!frame || event.source !== frame.contentWindow) return;
      const link = linkMessageOf(event.data);
      if (!link) return;
      const decision = decideNavigation(link.href, source);
      // A page of the server that asks for a new window opens in this view, as on the phone.
      if (decision === 'load') show(link.href);
      else if (decision === 'external') openExternally(link.href);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [show, source]);

  return (
    <View style={styles.column} testID="common-web-view">
      {loading ? <LinearProgressBar testID="common-web-view-progress" /> : null}
      <View style={styles.page}>
        {page ? (
          <iframe
            ref={frameRef}
            data-testid="common-web-view-page"
            title="web page"
            sandbox={PAGE_SANDBOX}
            srcDoc={'doc' in page ? page.doc : undefined}
            src={'src' in page ? page.src : undefined}
            onLoad={() => setLoading(false)}
            style={frameStyle}
          />
        ) : null}
      </View>
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
});
