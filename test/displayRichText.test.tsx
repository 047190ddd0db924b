/*
 * Renders `HtmlRichText` on a simulated host and plays the frame's side of its message bridge, to
 * pin down what reaches the frame's document, which height reports count, whose messages are heard
 * and which links go out through `Linking.openURL`. `richFrame` reads the bridge token out of the
 * rendered srcdoc and wraps payloads in the envelope the component checks, so a test renders first
 * and asks for the frame afterwards. Results are read from the view's inline height or from the
 * calls the host recorded.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlRichText } from '#/components/HtmlRichText';
import { renderWithHost } from './renderWithHost';
import { flush } from './helpers/gestures';

// jsdom does not load a frame's srcdoc, so the frame is played here: a message "from the frame"
// comes from its window and carries the token its bridge script was given.
function richFrame() {
  const iframe = screen.getByTestId('html-rich-text').querySelector('iframe');
  if (!iframe?.contentWindow) throw new Error('no frame');
  const token = /var token = "([0-9a-f]+)"/.exec(iframe.srcdoc)?.[1];
  // The source defaults to the frame's own window, so a caller passes one only to play another
  // sender. Dispatching inside act applies the state updates before the next expectation reads the
  // DOM.
  const send = (data: unknown, source: Window | null = iframe.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  return {
    iframe,
    post: (text: string) => send({ bridge: token, kind: 'message', data: text }),
    navigate: (url: string, user: boolean) => send({ bridge: token, kind: 'navigate', url, user }),
    send,
  };
}

const height = (h: unknown) => JSON.stringify({ type: 'setHeight', height: h });
const viewHeight = () => screen.getByTestId('html-rich-text').style.height;

const FRAGMENT = `<p onclick="steal()">培训计划介绍</p>
<meta http-equiv="refresh" content="0; url=https://evil.example.com">
<script>location.href = 'https://evil.example.com'</script>
<a href="javascript:alert(1)">点击这里</a><a href="https://example.com/plan" target="_top">计划说明</a>
<form action="https://evil.example.com"><button>提交</button></form>`;

describe('HtmlRichText', () => {
  it('shows the fragment sanitised in a sandboxed frame that may run only our scripts', () => {
    renderWithHost(<HtmlRichText text={FRAGMENT} />);
    const { iframe } = richFrame();
    expect(iframe.getAttribute('sandbox')).toBe('allow-scripts');
    const doc = new DOMParser().parseFromString(iframe.srcdoc, 'text/html');
    expect(doc.body.textContent).toContain('培训计划介绍');
    expect(doc.querySelector('[onclick], form, a[target], meta[http-equiv="refresh"]')).toBeNull();
    expect(doc.querySelector('a[href^="javascript"]')).toBeNull();
    expect(doc.querySelector('a[href="https://example.com/plan"]')).not.toBeNull();
    const nonce = /'nonce-([0-9a-f]+)'/.exec(
      doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    )?.[1];
    const scripts = Array.from(doc.scripts);
    expect(scripts.length).toBeGreaterThan(0);
    // A policy without a nonce leaves `nonce` undefined and fails this check, as does a single
    // script with another value. The length check above is needed because `every` is true for an
    // empty list.
    expect(scripts.every((s) => nonce && s.getAttribute('nonce') === nonce)).toBe(true);
    expect(scripts.some((s) => s.textContent?.includes('evil'))).toBe(false);
  });

  it('takes the height its document reports, and nothing it cannot read', () => {
    renderWithHost(<HtmlRichText text="<p>计划介绍</p>" style={{ height: 40, marginTop: 8 }} />);
    const frame = richFrame();
    // Until a report arrives the view is 1px high; the caller's height of 40 does not show up
    // here.
    expect(viewHeight()).toBe('1px');

    frame.post(height(300));
    expect(viewHeight()).toBe('300px');

    // Each case is unusable in its own way: zero, negative, a string instead of a number, another
    // type, broken JSON, and JSON that parses to null and so has no `type` to read.
    for (const ignored of [height(0), height(-5), height('480'), '{"type":"other","height":480}', 'not json', 'null']) {
      frame.post(ignored);
      expect(viewHeight()).toBe('300px');
    }
    frame.post(height(320));
    expect(viewHeight()).toBe('320px');
  });

  it('accepts messages only from its own frame and its bridge', () => {
    renderWithHost(
      <>
        <HtmlRichText text="<p>计划介绍</p>" />
        <iframe title="other" />
      </>,
    );
    const frame = richFrame();
    const other = screen.getByTitle('other') as HTMLIFrameElement;
    // The token is right and only the sending window is wrong, so this case rests on the source
    // check alone. The three sends below reverse that: the right window, but no token, a wrong
    // one, or no envelope at all.
    frame.send(
      { bridge: /var token = "([0-9a-f]+)"/.exec(frame.iframe.srcdoc)?.[1], kind: 'message', data: height(500) },
      other.contentWindow,
    );
    frame.send({ kind: 'message', data: height(500) });
    frame.send({ bridge: 'guessed', kind: 'message', data: height(500) });
    frame.send(height(500));
    expect(viewHeight()).toBe('1px');
  });

  it('hands a tapped web, phone or mail link to the system, and nothing else', async () => {
    const { host } = renderWithHost(<HtmlRichText text={FRAGMENT} />);
    const frame = richFrame();
    // The refused cases come in groups: a scheme that is not accepted, an accepted scheme without
    // a user tap (`user` false), and a url that is empty or has no scheme.
    frame.navigate('javascript:alert(1)', true);
    frame.navigate('data:text/html,<p>x</p>', true);
    frame.navigate('file:///etc/hosts', true);
    frame.navigate('tel:010-12345678', false);
    frame.navigate('https://evil.example.com/redirect', false);
    frame.navigate('http://example.com/auto', false);
    frame.navigate('', true);
    frame.navigate('/relative/page', true);
    await flush();
    expect(host.callsTo('Linking', 'openURL')).toEqual([]);

    frame.navigate('http://example.com/plan', true);
    frame.navigate('https://example.com/plan?id=2', true);
    frame.navigate('tel:010-12345678', true);
    frame.navigate('mailto:peixun@example.com?subject=%E6%8A%A5%E5%90%8D', true);
    await flush();
    expect(host.callsTo('Linking', 'openURL').map((c) => c.args)).toEqual([
      ['http://example.com/plan'],
      ['https://example.com/plan?id=2'],
      ['tel:010-12345678'],
      ['mailto:peixun@example.com?subject=%E6%8A%A5%E5%90%8D'],
    ]);
  });
});
