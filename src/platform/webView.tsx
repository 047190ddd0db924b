import DOMPurify, { type Config } from 'dompurify';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

// The one web view of the module on the web: a sandboxed iframe (scripts on, never same-origin)
// showing sanitised HTML, with a small bridge script of ours that carries the document's
// messages and link taps to the page. Its props follow a phone web view's, so a phone build can
// put the native one in its place.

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
   * Asked for every navigation the document starts (a link tap, a form). The frame never leaves
   * its document here, whatever the answer: the caller decides what, if anything, to open.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  scrollEnabled?: boolean;
  /** Accepted for the phone web view's sake; a frame has nothing to do with them. */
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  originWhitelist?: string[];
  onLoadEnd?: () => void;
  testID?: string;
}

export const SRCDOC_URL = 'about:srcdoc';

// Anything that can load a page, run code or leave the document goes; the rest stays.
const PURIFY: Config & { RETURN_DOM: true } = {
  WHOLE_DOCUMENT: true,
  RETURN_DOM: true,
  FORBID_TAGS: ['form', 'meta', 'base', 'link', 'iframe', 'frame', 'frameset', 'object', 'embed', 'portal'],
  FORBID_ATTR: ['target', 'ping', 'formaction', 'action', 'srcdoc', 'http-equiv'],
};

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Runs first in the frame. It gives the document the phone web view's postMessage, turns every
// link tap into a request to the page (the frame itself never follows a link) and stamps each
// message with this frame's token, so a page the frame was somehow sent to cannot speak for it.
function bridgeScript(token: string, parentOrigin: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var origin = ${JSON.stringify(parentOrigin)};
  function post(m) { m.bridge = token; window.parent.postMessage(m, origin); }
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };
  function linkOf(node) {
    for (; node && node.nodeType === 1; node = node.parentNode) {
      var name = node.localName;
      if (name === 'a' || name === 'area') {
        var href = node.getAttribute('href') || node.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
        if (href !== null && href !== '') return href;
      }
    }
    return null;
  }
  document.addEventListener('click', function (e) {
    var href = linkOf(e.target);
    if (href === null || href.charAt(0) === '#') return;
    e.preventDefault();
    var url = href;
    try { url = new URL(href).href; } catch (_) {}
    post({ kind: 'navigate', url: url, user: e.isTrusted === true });
  }, true);
  document.addEventListener('submit', function (e) { e.preventDefault(); }, true);
})();`;
}

function contentPolicy(token: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${token}'`,
    "style-src 'unsafe-inline'",
    'img-src http: https: data: blob:',
    'media-src http: https:',
    'font-src http: https: data:',
    "form-action 'none'",
    "base-uri 'none'",
  ].join('; ');
}

interface DocumentParts {
  html: string;
  token: string;
  parentOrigin: string;
  before?: string;
  after?: string;
  scrollEnabled: boolean;
}

/** The frame's document: the sanitised source, with our policy, bridge and scripts around it. */
export function frameDocument({ html, token, parentOrigin, before, after, scrollEnabled }: DocumentParts): string {
  const root = DOMPurify.sanitize(html, PURIFY) as HTMLElement;
  const doc = root.ownerDocument;
  // A parsed document always has a head and a body; the root stands in should one be missing.
  const head: HTMLElement = root.querySelector('head') ?? root;
  const body: HTMLElement = root.querySelector('body') ?? root;

  const element = (tag: string, attrs: Record<string, string>, text?: string): HTMLElement => {
    const el = doc.createElement(tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    if (text !== undefined) el.textContent = text;
    return el;
  };
  const script = (code: string) => element('script', { nonce: token }, code);

  const top: HTMLElement[] = [
    element('meta', { 'http-equiv': 'Content-Security-Policy', content: contentPolicy(token) }),
    element('meta', { charset: 'utf-8' }),
    element('meta', { name: 'viewport', content: 'width=device-width, initial-scale=1' }),
    script(bridgeScript(token, parentOrigin)),
  ];
  if (!scrollEnabled) top.push(element('style', {}, 'html, body { overflow: hidden; }'));
  if (before) top.push(script(before));
  head.prepend(...top);
  if (after) body.append(script(after));
  return `<!DOCTYPE html>${root.outerHTML}`;
}

interface BridgeMessage {
  bridge: string;
  kind: 'message' | 'navigate';
  data?: unknown;
  url?: unknown;
  user?: unknown;
}

const isBridgeMessage = (m: unknown, token: string): m is BridgeMessage =>
  typeof m === 'object' && m !== null && (m as BridgeMessage).bridge === token;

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
      frameDocument({
        html: source.html,
        token,
        parentOrigin: ownOrigin(),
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
      const m: unknown = event.data;
      if (!isBridgeMessage(m, token)) return;
      const { onMessage, onShouldStartLoadWithRequest } = handlers.current;
      if (m.kind === 'message' && typeof m.data === 'string') {
        onMessage?.({ nativeEvent: { data: m.data } });
      } else if (m.kind === 'navigate' && typeof m.url === 'string') {
        onShouldStartLoadWithRequest?.({
          url: m.url,
          navigationType: m.user === true ? 'click' : 'other',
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
