/*
 * The browser build's web page view: an iframe, since react-native-webview
 * has no web implementation. Navigation can only be watched and steered in a
 * page of the app's own origin (the server's pages are); a foreign page in
 * the frame keeps the browser's own behaviour.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/product/utils/logger';

import type { CommonWebViewProps } from './common_web_view';
import { LinearProgressBar } from './linear_progress_bar';
import { decideNavigation, openExternally } from './web_view_links';

export type { CommonWebViewProps };

/** The frame's document when the page is of our origin; null for a foreign page. */
function ownDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

export function CommonWebView({ url }: CommonWebViewProps) {
  const [source] = useState(url);
  // The frame starts loading the moment it is in the page: there is no separate "page started" event.
  const [loading, setLoading] = useState(true);
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    setLoading(false);
    const frame = frameRef.current;
    const doc = frame ? ownDocument(frame) : null;
    if (!frame || !doc) return;
    doc.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const decision = decideNavigation(anchor.href, source);
        const newWindow = anchor.target !== '' && anchor.target !== '_self';
        if (decision === 'load' && !newWindow) return;
        event.preventDefault();
        // A page of the server asked for a new window: it opens in this view, as on the phone.
        if (decision === 'load') frame.contentWindow?.location.assign(anchor.href);
        else if (decision === 'external') openExternally(anchor.href);
      },
      true,
    );
    // A link followed inside the frame: the bar shows until the next page is in.
    frame.contentWindow?.addEventListener('pagehide', () => setLoading(true));
  }, [source]);

  return (
    <View style={styles.column} testID="common-web-view">
      {loading ? <LinearProgressBar testID="common-web-view-progress" /> : null}
      <View style={styles.page}>
        <iframe
          ref={frameRef}
          data-testid="common-web-view-page"
          title="web page"
          src={source}
          onLoad={onLoad}
          onError={() => logger.debug(`WebView error: could not load ${source}`)}
          style={frameStyle}
        />
      </View>
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
});
