import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { newToken, readBridgeMessage, webViewDocument } from './webDocument';
import type { WebViewProps } from './webView.types';

// The web view on the web: a sandboxed iframe (scripts on, never same-origin) showing the
// sanitised document, whose bridge posts the document's messages and link taps to this page.

export type * from './webView.types';

export const SRCDOC_URL = 'about:srcdoc';

/** Where the frame may post: our own origin, or anywhere when the page has none (a file). */
function ownOrigin(): string {
  const origin = window.location.origin;
  return origin && origin !== 'null' ? origin : '*';
}

export function WebView(props: WebViewProps): ReactNode {
  const { source, style, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, scrollEnabled = true } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [token] = useState(newToken);
  // Bumped when the frame was sent off its document, which puts the document back.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const handlers = useRef(props);
  handlers.current = props;

  const srcDoc = useMemo(
    () =>
      webViewDocument({
        html: source.html,
        token,
        channel: { kind: 'frame', parentOrigin: ownOrigin() },
        before: injectedJavaScriptBeforeContentLoaded,
        after: injectedJavaScript,
        scrollEnabled,
      }),
    [source.html, token, injectedJavaScript, injectedJavaScriptBeforeContentLoaded, scrollEnabled],
  );

  // A new document (or a restored one) loads once more before it counts as leaving.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the new document is the trigger, not a value read.
  useEffect(() => {
    loads.current = 0;
  }, [srcDoc, generation]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      // Only our frame, and only what our bridge in it stamped.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const m = readBridgeMessage(event.data, token);
      const { onMessage, onShouldStartLoadWithRequest } = handlers.current;
      if (m?.kind === 'message') {
        onMessage?.({ nativeEvent: { data: m.data } });
      } else if (m?.kind === 'navigate') {
        onShouldStartLoadWithRequest?.({
          url: m.url,
          navigationType: m.user ? 'click' : 'other',
          isTopFrame: true,
          mainDocumentURL: SRCDOC_URL,
        });
      }
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [token]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      setGeneration((g) => g + 1);
      return;
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={props.testID}>
      <iframe
        key={generation}
        ref={frame}
        title="web-view"
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        srcDoc={srcDoc}
        onLoad={onLoad}
        scrolling={scrollEnabled ? undefined : 'no'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
