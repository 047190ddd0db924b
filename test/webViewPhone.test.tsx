/*
 * Renders HtmlRichText on the phone's web view module and checks the document it builds, which
 * taps reach Linking.openURL, which loads are allowed and how reported heights are applied. The
 * mocked WebView leaves its latest props in one shared holder, and systemView reads the handlers
 * and the bridge token from there, so a test has to render before calling it. Results are then
 * read from the host's recorded calls, the handler's return value or the DOM.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlRichText } from '#/components/HtmlRichText';
import { renderWithHost } from './renderWithHost';
import { flush } from './helpers/gestures';

// The phone's web view, with the system web view played at its boundary: what the module hands
// it (source, handlers) is kept, and the test speaks for the page inside through onMessage and
// onShouldStartLoadWithRequest, as the system view would.

interface SystemProps {
  source: { html: string; baseUrl?: string };
  originWhitelist?: string[];
  onMessage(event: { nativeEvent: { data: string; url?: string } }): void;
  onShouldStartLoadWithRequest(request: {
    url: string;
    navigationType: string;
    isTopFrame: boolean;
    mainDocumentURL?: string;
  }): boolean;
}

/**
 * vi.mock is lifted above the imports; vi.hoisted lifts this holder with it, so the mock and the
 * tests share one object.
 */
const system = vi.hoisted(() => ({ props: undefined as SystemProps | undefined }));

vi.mock('react-native-webview', async () => {
  const { View } = await import('react-native');
  return {
    WebView: (props: SystemProps & { testID?: string }) => {
      system.props = props;
      return <View testID={props.testID} />;
    },
  };
});
// The resolver's extension list has no .native.* entry, so the phone implementation is named
// outright.
vi.mock('#/platform/webView', () => import('#/platform/webView.native'));

const FRAGMENT = `<p onclick="steal()">培训计划介绍</p>
<script>location.href = 'https://evil.example.com'</script>
<a href="https://example.com/plan" target="_top">计划说明</a><a href="tel:010-12345678">咨询电话</a>`;

function systemView() {
  // Taken once: a later render replaces system.props, but this view keeps calling the handlers it
  // captured.
  const props = system.props;
  if (!props) throw new Error('no system web view');
  // The token exists only inside the generated HTML; without a match it is undefined, and
  // JSON.stringify then drops the bridge key from a tap.
  const token = /var token = "([0-9a-f]+)"/.exec(props.source.html)?.[1];
  const post = (data: string) => act(() => props.onMessage({ nativeEvent: { data, url: 'about:blank' } }));
  return {
    props,
    token,
    post,
    // The default fills in only for undefined, so passing null really sends "bridge":null.
    tap: (url: string, user = true, bridge: string | null | undefined = token) =>
      post(JSON.stringify({ bridge, kind: 'navigate', url, user })),
    load: (url: string, navigationType = 'other') =>
      props.onShouldStartLoadWithRequest({ url, navigationType, isTopFrame: true, mainDocumentURL: 'about:blank' }),
  };
}

const opened = (host: ReturnType<typeof renderWithHost>['host']) =>
  host.callsTo('Linking', 'openURL').map((c) => c.args[0]);

// Without the reset, a test that drew no web view would read the previous test's props instead of
// failing in systemView.
beforeEach(() => {
  system.props = undefined;
});

describe('the web view on a phone', () => {
  it('shows the sanitised document under a policy that runs only its own scripts, judging every address itself', () => {
    renderWithHost(<HtmlRichText text={FRAGMENT} />);
    const { props, token } = systemView();
    // react-native-webview sends addresses outside this list to Linking by itself, without asking
    // the handler; '*' leaves each decision to onShouldStartLoadWithRequest.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.source.baseUrl).toBe('about:blank');
    const doc = new DOMParser().parseFromString(props.source.html, 'text/html');
    expect(doc.body.textContent).toContain('培训计划介绍');
    expect(doc.querySelector('[onclick], a[target]')).toBeNull();
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toContain(
      `script-src 'nonce-${token}'`,
    );
    const scripts = Array.from(doc.scripts);
    // every() is true for an empty list, so the nonce check below proves something only once a
    // script is known to exist.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.every((s) => s.getAttribute('nonce') === token)).toBe(true);
    expect(scripts.some((s) => s.textContent?.includes('evil'))).toBe(false);
  });

  it('hands a link the user tapped to the system: web, phone and mail addresses only', async () => {
    const { host } = renderWithHost(<HtmlRichText text={FRAGMENT} />);
    const view = systemView();
    // Each of these four fails for one reason: the scheme, user being false, a wrong token, a null
    // token.
    view.tap('javascript:alert(1)');
    view.tap('https://example.com/auto', false);
    view.tap('https://example.com/forged', true, 'guessed');
    view.tap('https://example.com/unstamped', true, null);
    // Lets pending work finish first, or the empty list could merely mean that a call had not been
    // made yet.
    await flush();
    expect(opened(host)).toEqual([]);

    view.tap('https://example.com/plan');
    view.tap('tel:010-12345678');
    view.tap('mailto:peixun@example.com');
    await flush();
    expect(opened(host)).toEqual(['https://example.com/plan', 'tel:010-12345678', 'mailto:peixun@example.com']);
  });

  it('refuses every load but its own document, and opens none of them', async () => {
    const { host } = renderWithHost(<HtmlRichText text={FRAGMENT} />);
    const view = systemView();
    expect(view.load('about:blank')).toBe(true);
    expect(view.load('https://evil.example.com/redirect')).toBe(false);
    // A tap the system saw by itself went past our bridge: it is the document's doing as well.
    expect(view.load('https://example.com/plan', 'click')).toBe(false);
    expect(view.load('tel:010-12345678', 'click')).toBe(false);
    await flush();
    expect(opened(host)).toEqual([]);
  });

  it('takes the height its document reports, and nothing it cannot read', () => {
    renderWithHost(<HtmlRichText text="<p>计划介绍</p>" />);
    const view = systemView();
    // The mocked WebView passes no style on, so this height comes from an element the component
    // draws itself.
    const viewHeight = () => screen.getByTestId('html-rich-text').style.height;
    expect(viewHeight()).toBe('1px');
    view.post(JSON.stringify({ type: 'setHeight', height: 300 }));
    expect(viewHeight()).toBe('300px');
    // Starting from 300 shows that a bad message neither resets nor changes the height; text that
    // is not JSON must not throw out of onMessage either.
    for (const ignored of ['not json', JSON.stringify({ type: 'setHeight', height: -1 }), '{"type":"other"}']) {
      view.post(ignored);
      expect(viewHeight()).toBe('300px');
    }
  });
});
