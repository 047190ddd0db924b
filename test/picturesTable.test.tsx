/*
 * Opens the preview on a table page and looks at the iframe that draws it. The tests read the
 * document handed to the frame and play the part of its script by dispatching window messages.
 * This covers both directions: what goes into the frame, and which messages coming back may change
 * its height.
 */
import { act, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { previewSibling } from '#/components/Hud/slots';
import { previewImage, type TableTextStyle } from '#/components/ImageViewer';
import { sansStack } from '#/theme';
import { renderWithHost } from './renderWithHost';

/**
 * Mixes the table with inline handlers, a script and an image that would run code on error, so the
 * tests can tell which parts survive.
 */
const FRAGMENT =
  '<table class="koPreviewItem"><tr><td>急救基础</td><td onclick="steal()">92</td></tr></table>' +
  '<script>parent.postMessage("x", "*")</script><img src="x" onerror="steal()">';

afterEach(() => act(() => previewSibling.hide()));

function openTable(tableTextStyle?: TableTextStyle) {
  renderWithHost(<View />);
  act(() => previewImage({ datas: [{ type: 'TABLE', data: FRAGMENT }], tableTextStyle }));
  const box = screen.getByTestId('table-viewer-web');
  const frame = box.querySelector('iframe') as HTMLIFrameElement;
  const doc = frame.getAttribute('srcdoc') ?? '';
  // The token is written into the frame's own document, so it is read from there to build messages
  // the viewer will accept.
  const token = /var token = "([0-9a-f]+)"/.exec(doc)?.[1];
  // What the frame's bridge posts; only a message from the frame itself, with its token, counts.
  const post = (data: string, source: Window | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: { bridge: token, kind: 'message', data }, source }));
    });
  // height is a function because the style changes after each post; a plain value would be stale.
  return { box, frame, doc, post, height: () => box.style.height };
}

describe('a table page', () => {
  it('grows to the height its document reports, and only then', () => {
    const { post, height } = openTable();
    expect(height()).toBe('0px');
    post(JSON.stringify({ type: 'setHeight', height: 180 }));
    expect(height()).toBe('180px');
    post(JSON.stringify({ type: 'setHeight', height: 180 }));
    expect(height()).toBe('180px');
    // Text that is not JSON, a height of 0 and an unknown type are all dropped, leaving the last
    // good height of 180.
    for (const ignored of [
      'not json',
      JSON.stringify({ type: 'setHeight', height: 0 }),
      '{"type":"other","height":9}',
    ]) {
      post(ignored);
      expect(height()).toBe('180px');
    }
    // The same words from anywhere but the frame change nothing.
    post(JSON.stringify({ type: 'setHeight', height: 400 }), window);
    expect(height()).toBe('180px');
  });

  it('shows the fragment sanitised in a sandboxed frame, with the height script and the text style', () => {
    const { frame, doc } = openTable({
      fontFamily: 'PingFang SC; } body { display: none',
      fontSize: 15,
      color: '#272755',
      lineHeight: 22,
    });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(doc).toContain('<div class="koPreviewContainer"><table class="koPreviewItem">');
    expect(doc).toContain('急救基础');
    // The script pattern includes the "x" argument, so it matches the fragment's own call and not
    // other uses of postMessage in the document.
    expect(doc).not.toMatch(/onclick|onerror|steal|parent\.postMessage\("x"/);
    expect(doc).toContain("'setHeight'");
    // The characters ; { } and : are stripped from the font name, so its text cannot end the rule
    // and begin another. What remains is an odd but single family name, followed by the default
    // stack.
    expect(doc).toContain(
      `body { font-family: PingFang SC  body  display none, ${sansStack}; font-size: 15px; color: #272755; line-height: 22px; }`,
    );
  });
});
