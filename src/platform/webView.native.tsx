import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  WebView as SystemWebView,
  type WebViewMessageEvent as SystemMessageEvent,
  type WebViewProps as SystemWebViewProps,
} from 'react-native-webview';
import { newToken, readBridgeMessage, webViewDocument } from './webDocument';
import type { WebViewProps } from './webView.types';

// The web view on a phone: the system web view showing the same sanitised document as the web's
// frame, under the same policy. Link taps come from our bridge in the document; every load the
// view itself is asked for, past its own document, is refused and reported as the document's doing.

export type * from './webView.types';

/** The address the document is shown at (nothing is ever fetched from it). */
export const DOCUMENT_URL = 'about:blank';

type LoadRequest = Parameters<NonNullable<SystemWebViewProps['onShouldStartLoadWithRequest']>>[0];

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

export function WebView(props: WebViewProps): ReactNode {
  const { source, style, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, scrollEnabled = true } = props;
  const [token] = useState(newToken);
  const handlers = useRef(props);
  handlers.current = props;

  const html = useMemo(
    () =>
      webViewDocument({
        html: source.html,
        token,
        channel: { kind: 'native' },
        before: injectedJavaScriptBeforeContentLoaded,
        after: injectedJavaScript,
        scrollEnabled,
      }),
    [source.html, token, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, scrollEnabled],
  );
  const systemSource = useMemo(() => ({ html, baseUrl: DOCUMENT_URL }), [html]);

  const onMessage = useCallback(
    (event: SystemMessageEvent) => {
      const data = event.nativeEvent.data;
      const m = readBridgeMessage(parse(data), token);
      if (m?.kind === 'navigate') {
        handlers.current.onShouldStartLoadWithRequest?.({
          url: m.url,
          navigationType: m.user ? 'click' : 'other',
          isTopFrame: true,
          mainDocumentURL: DOCUMENT_URL,
        });
        return;
      }
      // Anything else is the document's own message, posted through the view's ReactNativeWebView.
      handlers.current.onMessage?.({ nativeEvent: { data } });
    },
    [token],
  );

  const onShouldStartLoadWithRequest = useCallback((request: LoadRequest) => {
    if (request.url === DOCUMENT_URL) return true;
    handlers.current.onShouldStartLoadWithRequest?.({
      url: request.url,
      navigationType: 'other',
      isTopFrame: request.isTopFrame ?? true,
      mainDocumentURL: DOCUMENT_URL,
    });
    return false;
  }, []);

  return (
    <View style={[styles.box, style]} testID={props.testID}>
      <SystemWebView
        source={systemSource}
        // Every address passes the list so that each is ours to refuse: the view would open one
        // outside it in the system by itself.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        onLoadEnd={() => handlers.current.onLoadEnd?.()}
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowsLinkPreview={false}
        dataDetectorTypes="none"
        mixedContentMode="never"
        scrollEnabled={scrollEnabled}
        scalesPageToFit={props.scalesPageToFit}
        automaticallyAdjustContentInsets={props.automaticallyAdjustContentInsets}
        style={styles.view}
        testID={props.testID ? `${props.testID}-system` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  view: { flex: 1, backgroundColor: 'transparent' },
});
