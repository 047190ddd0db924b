import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { openURL } from '#/platform/linking';
import { type WebViewMessageEvent, type WebViewRequest, WebView } from '#/platform/webView';
import { colors, fontStacks } from '#/theme';

export interface HtmlRichTextProps {
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  fontSize?: number;
  lineHeight?: number;
  textColor?: string;
  defaultParagraphSpace?: number;
}

interface DocumentStyle {
  fontSize: number;
  lineHeight: number;
  textColor: string;
  defaultParagraphSpace: number;
}

/** The document around a fragment; the web view sanitises it before it shows. */
export function richTextDocument(text: string, s: DocumentStyle): string {
  const font = `font-family: ${fontStacks.regular}; font-size: ${s.fontSize}px; line-height: ${s.lineHeight}px; color: ${s.textColor};`;
  return `<!DOCTYPE html><html><head><style>
body { margin: 0; padding: 0; ${font} }
p { margin: 0 0 ${s.defaultParagraphSpace}px 0; text-align: justify; ${font} }
p:first-of-type { margin-bottom: 0; }
img { display: block; max-width: 100%; height: auto; margin-bottom: ${s.defaultParagraphSpace}px; }
</style></head><body><div>${text}</div></body></html>`;
}

// Ours, run in the document: report the content height each time the ready state moves on
// (interactive, then complete once pictures are in), and again whenever the body's size changes:
// a frame can reach its ready states before it has been given its width.
export const HEIGHT_SCRIPT = `(function () {
  function report() {
    if (!document.body) return;
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: document.body.scrollHeight }));
  }
  document.addEventListener('readystatechange', function () {
    report();
    if (document.readyState === 'interactive' && typeof ResizeObserver === 'function') {
      new ResizeObserver(report).observe(document.body);
    }
  });
  window.addEventListener('resize', report);
})();`;

/** The height a message from the document asks for, or null when it asks nothing readable. */
export function reportedHeight(data: string): number | null {
  try {
    const m: unknown = JSON.parse(data);
    if (typeof m !== 'object' || m === null) return null;
    const { type, height } = m as { type?: unknown; height?: unknown };
    return type === 'setHeight' && typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : null;
  } catch {
    return null;
  }
}

/** What the system may be handed from rich text: web pages, a number to call, a mail to write. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Only what the user tapped, and only web, phone and mail addresses, go to the system. */
export function isOpenableTap(request: WebViewRequest): boolean {
  if (request.navigationType !== 'click') return false;
  try {
    return OPENABLE_SCHEMES.has(new URL(request.url).protocol);
  } catch {
    return false;
  }
}

/**
 * Server HTML shown as part of the page: a web view that does not scroll, takes the height its
 * document reports and hands tapped web, phone and mail links to the system.
 */
export function HtmlRichText({
  text,
  style,
  fontSize = 14,
  lineHeight = 20,
  textColor = colors.ink,
  defaultParagraphSpace = 16,
}: HtmlRichTextProps): ReactNode {
  const [height, setHeight] = useState(1);
  const current = useRef(height);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const next = reportedHeight(event.nativeEvent.data);
    if (next === null || next === current.current) return;
    current.current = next;
    setHeight(next);
  }, []);

  const onShouldStartLoadWithRequest = useCallback((request: WebViewRequest) => {
    if (isOpenableTap(request)) openURL(request.url).catch(() => undefined);
    // The document never leaves its first page.
    return false;
  }, []);

  return (
    <WebView
      testID="html-rich-text"
      source={{ html: richTextDocument(text ?? '', { fontSize, lineHeight, textColor, defaultParagraphSpace }) }}
      injectedJavaScriptBeforeContentLoaded={HEIGHT_SCRIPT}
      scrollEnabled={false}
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
      originWhitelist={['*']}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      style={[style, { height }]}
    />
  );
}
