/*
 * The phone's web page view, on react-native-webview. The browser build loads
 * common_web_view.web.tsx instead: the native view does not exist there.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { logger } from '@/product/utils/logger';

import { LinearProgressBar } from './linear_progress_bar';
import { decideNavigation, openExternally } from './web_view_links';

type LoadRequest = Parameters<NonNullable<React.ComponentProps<typeof WebView>['onShouldStartLoadWithRequest']>>[0];

export interface CommonWebViewProps {
  /** The absolute address of the page to show; read once, when the view starts. */
  url: string;
}

/** One page of the server with a progress bar while a page loads; the host page gives the app bar and back. */
export function CommonWebView({ url }: CommonWebViewProps) {
  const [source] = useState(() => ({ uri: url, method: 'GET' }));
  const [loading, setLoading] = useState(false);

  // Links off the server's own origin leave the app instead of turning the view into a browser.
  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest) => {
      // Frames the page embeds (maps, players) are the page's own content, not links the member followed.
      if (request.isTopFrame === false) return true;
      switch (decideNavigation(request.url, source.uri)) {
        case 'load':
          return true;
        case 'external':
          openExternally(request.url);
          return false;
        case 'ignore':
          return false;
      }
    },
    [source.uri],
  );

  return (
    <View style={styles.column} testID="common-web-view">
      {loading ? <LinearProgressBar testID="common-web-view-progress" /> : null}
      <WebView
        testID="common-web-view-page"
        style={styles.page}
        source={source}
        javaScriptEnabled
        originWhitelist={['*']}
        // Links that ask for a new window load through the same check instead of a hidden second view.
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={(event) => logger.debug(`WebView error: ${event.nativeEvent.description}`)}
        onHttpError={(event) => logger.debug(`WebView error: ${event.nativeEvent.description}`)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  page: { flex: 1 },
});
