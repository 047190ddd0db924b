/*
 * Builds the web view document from each piece of HTML for both channels, parses it back and
 * inspects the resulting elements, because what counts is what a parser makes of the text, not how
 * the text looks. A further case checks that ordinary formatting survives the same treatment. The
 * last table covers the way back: readBridgeMessage yields a message only for a value stamped with
 * the document's token.
 */
import { describe, expect, it } from 'vitest';
import { type BridgeChannel, readBridgeMessage, webViewDocument } from '#/platform/webDocument';

// Hostile server HTML, as the web's frame and a phone's web view get it. Whatever the source, the
// document a browser makes of the result may run only our stamped scripts and reach no address
// but web, phone and mail links and pictures.

const CORPUS: [string, string][] = [
  ['a handler attribute', '<p onclick="steal()">甲</p><img src="x.png" onerror="steal()">'],
  [
    'a script, plain and split',
    "<script>steal()</script><scr<script>ipt>steal()</script>ipt><script src='https://evil.example.com/x.js'></script>",
  ],
  [
    'script addresses',
    '<a href="javascript:steal()">链接</a><a href=" JaVaScRiPt:steal()">链接</a><a href="jav&#x09;ascript:steal()">链接</a>',
  ],
  ['a data page link', '<a href="data:text/html,<script>steal()</script>">链接</a>'],
  [
    'a refresh and a base',
    '<meta http-equiv="refresh" content="0; url=https://evil.example.com"><base href="https://evil.example.com/">',
  ],
  [
    'a form',
    '<form action="https://evil.example.com"><input name="q"><button formaction="javascript:steal()">提交</button></form>',
  ],
  [
    'frames and plug-ins',
    '<iframe srcdoc="<script>steal()</script>"></iframe><object data="x.swf"></object><embed src="x.swf"><frameset></frameset>',
  ],
  ['a style sheet link', '<link rel="stylesheet" href="https://evil.example.com/x.css">'],
  ['a link target', '<a href="https://example.com/plan" target="_top">计划</a>'],
  ['a comment hiding markup', '<!--><img src=x onerror=steal()>--><p>乙</p>'],
  ['markup inside a style sheet', '<style>p { color: red }</style><style></style><script>steal()</script>'],
  ['a style sheet closed early', '<style>p{}</style ><img src=x onerror=steal()>'],
  [
    'markup in a title and a text area',
    '<title><img src=x onerror=steal()></title><textarea><img src=x onerror=steal()></textarea>',
  ],
  ['a noscript attribute trick', '<noscript><p title="</noscript><img src=x onerror=steal()>"></p></noscript>'],
  [
    'vector and formula markup',
    '<svg><script>steal()</script><a xlink:href="javascript:steal()"><text>丙</text></a></svg><math><mtext><table><mglyph><style><img src=x onerror=steal()>',
  ],
  ['a picture name over the document', '<img name="body" src="x.png"><img name="addEventListener" src="x.png">'],
  [
    'a whole document of its own',
    '<!DOCTYPE html><html><head><script>steal()</script></head><body onload="steal()"><p>丁</p></body></html>',
  ],
];

/**
 * Every corpus case runs once per channel, so a rule kept in only one of them still fails.
 */
const CHANNELS: [string, BridgeChannel][] = [
  ['the web frame', { kind: 'frame', parentOrigin: 'http://127.0.0.1:5173' }],
  ['a phone web view', { kind: 'native' }],
];

/**
 * One value with two uses: the nonce on the document's own scripts and the stamp that bridge
 * messages must carry.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';
const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);
/**
 * data: is accepted for pictures but not for links, where it could open a whole page of its own.
 */
const PICTURE_SCHEMES = new Set(['http:', 'https:', 'data:']);
/**
 * Relative addresses resolve against an https base, so #top and x.png count as https:. The URL
 * parser also trims leading spaces, removes tabs and lowercases the scheme, so oddly written
 * javascript: links are still recognised as such.
 */
const scheme = (url: string) => new URL(url, 'https://relative.invalid/').protocol;

/**
 * The injected scripts read ours() and the corpus scripts steal(), which lets the checks tell the
 * two apart in the parsed result.
 */
function documentOf(html: string, channel: BridgeChannel): Document {
  const text = webViewDocument({
    html,
    token: TOKEN,
    channel,
    before: 'ours()',
    after: 'ours()',
    scrollEnabled: false,
  });
  // Parsing this way does not execute scripts; the document is only inspected.
  return new DOMParser().parseFromString(text, 'text/html');
}

describe.each(CHANNELS)('the document for %s', (_name, channel) => {
  it.each(CORPUS)('keeps nothing that runs or leaves: %s', (_case, html) => {
    const doc = documentOf(html, channel);
    // Scripts are expected, since the document adds its own. Each must carry the nonce, hold its
    // code inline and contain nothing from the input.
    for (const script of Array.from(doc.scripts)) {
      expect(script.getAttribute('nonce')).toBe(TOKEN);
      expect(script.getAttribute('src')).toBeNull();
      expect(script.textContent).not.toContain('steal');
    }
    const elements = Array.from(doc.querySelectorAll('*'));
    for (const el of elements) {
      for (const attr of Array.from(el.attributes)) {
        // The first alternative matches any name starting with on; the others match whole names.
        // Lower case is enough because the HTML parser lowercases attribute names on HTML
        // elements.
        expect(attr.name).not.toMatch(/^on|^formaction$|^srcdoc$|^target$|^xlink:href$|^action$/);
      }
      // A named image becomes a property of document, so name="body" would hide document.body from
      // the page's scripts.
      if (el.localName === 'img') expect(el.getAttribute('name')).toBeNull();
    }
    expect(
      doc.querySelector('form, iframe, frame, frameset, object, embed, base, link, svg, math, input, button'),
    ).toBeNull();
    // Exactly three meta elements, so a refresh from the input would show up as an extra entry.
    // The policy comes first because a policy given in a meta element does not govern content that
    // precedes it.
    expect(Array.from(doc.querySelectorAll('meta')).map((m) => m.getAttribute('http-equiv'))).toEqual([
      'Content-Security-Policy',
      null,
      null,
    ]);
    // Selects by attribute, not by tag, so an href on any element is held to the link schemes.
    for (const a of Array.from(doc.querySelectorAll('[href]'))) {
      expect(LINK_SCHEMES).toContain(scheme(a.getAttribute('href') ?? ''));
    }
    // Likewise covers every element with a src, not only images; scripts were already required to
    // have none.
    for (const img of Array.from(doc.querySelectorAll('[src]'))) {
      expect(PICTURE_SCHEMES).toContain(scheme(img.getAttribute('src') ?? ''));
    }
  });

  // Guards against removing too much: inline styles, classes, column spans, picture addresses and
  // in-page anchors must come through unchanged.
  it('keeps what rich text and tables show', () => {
    const doc = documentOf(
      '<style>p{color:#272755}</style><p style="text-align:center" class="intro">培训<b>介绍</b></p>' +
        '<table border="1"><tr><td colspan="2">急救</td></tr></table><img src="https://img.example.com/a.png" width="120">' +
        '<a href="https://example.com/plan">计划</a><a href="tel:010-12345678">电话</a><a href="#top">回到顶部</a>',
      channel,
    );
    expect(doc.querySelector('p.intro')?.getAttribute('style')).toBe('text-align:center');
    expect(doc.querySelector('p.intro')?.textContent).toBe('培训介绍');
    expect(doc.querySelector('td')?.getAttribute('colspan')).toBe('2');
    expect(doc.querySelector('img')?.getAttribute('src')).toBe('https://img.example.com/a.png');
    expect(Array.from(doc.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://example.com/plan',
      'tel:010-12345678',
      '#top',
    ]);
    // some is used because the document may hold further style elements; the one from the input
    // must keep its exact text.
    expect(Array.from(doc.querySelectorAll('style')).some((s) => s.textContent === 'p{color:#272755}')).toBe(true);
    // Ours: the bridge first, the scripts before and after the content where they were asked for.
    expect(Array.from(doc.scripts).map((s) => s.parentElement?.localName)).toEqual(['head', 'head', 'body']);
  });
});

describe('bridge messages', () => {
  // The stamp is checked and then left out of the result. A wrong or absent stamp, a non-text data
  // or a non-object gives null, whereas a user value other than true does not reject the tap but
  // lowers it to false.
  it.each([
    ['a stamped message', { bridge: TOKEN, kind: 'message', data: 'x' }, { kind: 'message', data: 'x' }],
    [
      'a stamped tap',
      { bridge: TOKEN, kind: 'navigate', url: 'tel:1', user: true },
      { kind: 'navigate', url: 'tel:1', user: true },
    ],
    [
      'a tap not said to be the user’s',
      { bridge: TOKEN, kind: 'navigate', url: 'tel:1', user: 'yes' },
      { kind: 'navigate', url: 'tel:1', user: false },
    ],
    ['another stamp', { bridge: 'guessed', kind: 'message', data: 'x' }, null],
    ['no stamp', { kind: 'navigate', url: 'tel:1', user: true }, null],
    ['a message without text', { bridge: TOKEN, kind: 'message', data: 3 }, null],
    ['not an object', 'text', null],
  ])('%s', (_case, value, expected) => {
    expect(readBridgeMessage(value, TOKEN)).toEqual(expected);
  });
});
