import type { StyleProp, ViewStyle } from 'react-native';

// The one web view of the module: server HTML, sanitised, in a view that runs only our scripts and
// never leaves its document. Its props follow a phone web view's; the web puts a sandboxed frame
// behind them (webView.web.tsx), a phone the system web view (webView.native.tsx).

export interface WebViewSource {
  html: string;
}

export interface WebViewMessageEvent {
  nativeEvent: { data: string };
}

/** "click" when the user tapped a link; "other" for anything the document did by itself. */
export type WebViewNavigationType = 'click' | 'other';

export interface WebViewRequest {
  url: string;
  navigationType: WebViewNavigationType;
  isTopFrame: boolean;
  mainDocumentURL: string;
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Our own script, run in the document before its content (never server text). */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Our own script, run in the document after its content (never server text). */
  injectedJavaScript?: string;
  /** What the document posts through `window.ReactNativeWebView.postMessage(text)`. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /**
   * Asked for every navigation the document starts (a link tap, a form). The view never leaves
   * its document, whatever the answer: the caller decides what, if anything, to open.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  scrollEnabled?: boolean;
  /** A phone web view's own settings; a frame has nothing to do with them. */
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  /**
   * Accepted for callers' sake and ignored: every address is ours to judge, since a phone web view
   * would hand one outside this list to the system by itself.
   */
  originWhitelist?: string[];
  onLoadEnd?: () => void;
  testID?: string;
}
