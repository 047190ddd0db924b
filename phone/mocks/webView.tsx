import { jest } from '@jest/globals';
import { type ReactNode, useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

// The system web view at its boundary. It keeps what the module handed it and "loads" it: the
// load ends after mounting, and on request the document is opened in a DOM of its own with its
// scripts run and the view's `ReactNativeWebView` in place, so that a tap on a link goes through
// the document's own bridge, as on a phone.

interface LoadRequest {
  url: string;
  navigationType: string;
  isTopFrame: boolean;
  mainDocumentURL?: string;
}
interface WebViewProps extends ViewProps {
  source: { html?: string; uri?: string; baseUrl?: string };
  originWhitelist?: string[];
  onMessage?(e: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest?(request: LoadRequest): boolean;
  onLoadEnd?(): void;
  [key: string]: unknown;
}

export interface LoadedDocument {
  readonly document: Document;
  /** A user's tap on the first link whose text or address contains `text`. */
  tapLink(text: string): void;
  close(): void;
}

export interface SystemWebView {
  readonly props: WebViewProps;
  open(): LoadedDocument;
}

export const systemWebViews = new Set<SystemWebView>();

function openDocument(view: SystemWebView): LoadedDocument {
  // jsdom stands for the system's browser engine, outside the app's JavaScript: loaded by Node
  // itself, not by the test's module registry, and only when a document is opened.
  const Module = jest.requireActual<{ prototype: { require(id: string): unknown } }>('node:module');
  const outside = (id: string) => Module.prototype.require(require.resolve(id));
  const { JSDOM, VirtualConsole } = outside('jsdom') as typeof import('jsdom');
  // A user's tap is a trusted event, which jsdom fires only from inside, as a browser engine does.
  const idl = outside('jsdom/lib/generated/idl/utils.js') as { implForWrapper(w: unknown): unknown };
  const events = outside('jsdom/lib/jsdom/living/helpers/events.js') as {
    fireAnEvent(type: string, target: unknown, eventInterface: unknown, init: object): boolean;
  };
  const MouseEvent = outside('jsdom/lib/generated/idl/MouseEvent.js');
  const source = view.props.source;
  const url = source.baseUrl && source.baseUrl !== 'about:blank' ? source.baseUrl : 'about:blank';
  const errors: string[] = [];
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (e) => errors.push(e.message));
  const dom = new JSDOM(source.html ?? '', {
    url,
    runScripts: 'dangerously',
    virtualConsole,
    beforeParse(window) {
      (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
        postMessage: (data: unknown) => view.props.onMessage?.({ nativeEvent: { data: String(data), url } }),
      };
    },
  });
  if (errors.length) throw new Error(`the document's scripts failed: ${errors.join('; ')}`);
  const { window } = dom;
  return {
    document: window.document,
    tapLink(text) {
      const link = Array.from(window.document.querySelectorAll('a')).find(
        (a) => a.textContent?.includes(text) || a.getAttribute('href')?.includes(text),
      );
      if (!link) throw new Error(`no link "${text}" in the web view's document`);
      const followed = events.fireAnEvent('click', idl.implForWrapper(link), MouseEvent, {
        bubbles: true,
        cancelable: true,
      });
      // A tap nothing prevented is a load the view asks about, as a system web view does.
      if (followed)
        view.props.onShouldStartLoadWithRequest?.({ url: link.href, navigationType: 'click', isTopFrame: true });
    },
    close: () => window.close(),
  };
}

export function WebView(props: WebViewProps): ReactNode {
  const live = useRef(props);
  live.current = props;
  useEffect(() => {
    const view: SystemWebView = {
      get props() {
        return live.current;
      },
      open: () => openDocument(view),
    };
    systemWebViews.add(view);
    const loaded = setTimeout(() => live.current.onLoadEnd?.(), 0);
    return () => {
      clearTimeout(loaded);
      systemWebViews.delete(view);
    };
  }, []);
  const { style, testID } = props;
  return <View style={style} testID={testID} />;
}

export default WebView;
