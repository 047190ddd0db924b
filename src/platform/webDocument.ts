import sanitizeHtml from 'sanitize-html';
import { BLOCK_TAGS, TABLE_TAGS } from './htmlTags';

// What every web view of the module shows: the server's HTML through one allow-list sanitiser
// (an HTML parser, no DOM, so the web and the phones keep the same rules), under a policy that
// runs only the scripts we put in, with a small bridge script of ours that turns link taps into
// requests to the app.

const TEXT_TAGS = [
  ...BLOCK_TAGS,
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'br',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  'rp',
  'rt',
  'ruby',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
  'wbr',
  ...TABLE_TAGS,
];
const MEDIA_TAGS = ['img', 'picture', 'video', 'audio', 'source', 'track'];

const SANITISE: sanitizeHtml.IOptions = {
  // Style sheets stay (rich text and tables bring their own); no script, frame, form, object,
  // meta, base or link tag gets through.
  allowedTags: [...TEXT_TAGS, ...MEDIA_TAGS, 'style'],
  allowVulnerableTags: true,
  // No `target` (the view never opens another), no `name` on pictures (it would stand in for the
  // document's own members), no event handler attributes.
  allowedAttributes: {
    '*': ['style', 'class', 'id', 'title', 'lang', 'dir', 'align', 'valign', 'width', 'height', 'bgcolor', 'border'],
    a: ['href', 'name', 'rel'],
    img: ['src', 'srcset', 'alt', 'loading'],
    source: ['src', 'srcset', 'type', 'media', 'sizes'],
    track: ['src', 'kind', 'srclang', 'label', 'default'],
    video: ['src', 'poster', 'controls', 'preload', 'loop', 'muted', 'playsinline', 'webkit-playsinline'],
    audio: ['src', 'controls', 'preload', 'loop', 'muted'],
    font: ['color', 'face', 'size'],
    table: ['cellpadding', 'cellspacing', 'summary', 'frame', 'rules'],
    col: ['span'],
    colgroup: ['span'],
    td: ['colspan', 'rowspan', 'headers', 'abbr', 'scope', 'nowrap'],
    th: ['colspan', 'rowspan', 'headers', 'abbr', 'scope', 'nowrap'],
    ol: ['start', 'type', 'reversed'],
    ul: ['type'],
    li: ['value', 'type'],
    time: ['datetime'],
    data: ['value'],
    del: ['datetime', 'cite'],
    ins: ['datetime', 'cite'],
    q: ['cite'],
    blockquote: ['cite'],
  },
  allowedSchemes: ['http', 'https', 'mailto', 'tel'],
  allowedSchemesByTag: { img: ['http', 'https', 'data'], source: ['http', 'https', 'data'] },
  allowedSchemesAppliedToAttributes: ['href', 'src', 'cite', 'poster', 'srcset'],
  allowProtocolRelative: true,
  // A style attribute is kept as written: parsing it needs a CSS parser, which the bundles leave out
  // (vendor/postcss-unused.cjs stands in for it).
  parseStyleAttributes: false,
  // Dropped with everything inside; other unknown tags go and leave their text.
  nonTextTags: ['script', 'noscript', 'textarea', 'option', 'title', 'template', 'iframe', 'object', 'select'],
};

/** The server's HTML with only what a document may show: no script, no handler, no way out. */
export function sanitizeDocumentHtml(html: string): string {
  return sanitizeHtml(html, SANITISE);
}

/** A fresh value for the policy's nonce and the bridge's stamp. */
export function newToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else {
    // A phone's JavaScript engine may have no crypto. The token only has to be unknown to the
    // server's text, which is fixed before it is drawn and never sees the app's generator.
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * How the bridge reaches the app. "frame": the document is a sandboxed frame of our page, which
 * posts to `parentOrigin`; the bridge gives it the phone web view's `ReactNativeWebView` and
 * stamps every message. "native": the phone web view's own `ReactNativeWebView`; the bridge only
 * adds link taps, stamped, beside what the document posts.
 */
export type BridgeChannel = { kind: 'frame'; parentOrigin: string } | { kind: 'native' };

// Runs first in the document. It turns every link tap into a request to the app (the view itself
// never follows a link) and tells whether the user made it.
function bridgeScript(token: string, channel: BridgeChannel): string {
  const post =
    channel.kind === 'frame'
      ? `var origin = ${JSON.stringify(channel.parentOrigin)};
  function post(m) { m.bridge = token; window.parent.postMessage(m, origin); }
  window.ReactNativeWebView = { postMessage: function (data) { post({ kind: 'message', data: String(data) }); } };`
      : `var native = window.ReactNativeWebView;
  function post(m) { m.bridge = token; if (native) native.postMessage(JSON.stringify(m)); }`;
  return `(function () {
  var token = ${JSON.stringify(token)};
  ${post}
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

export interface DocumentParts {
  html: string;
  token: string;
  channel: BridgeChannel;
  before?: string;
  after?: string;
  scrollEnabled: boolean;
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Our scripts are ours, yet none may end its own element early.
const scriptText = (code: string) => code.replace(/<\/(script)/gi, '<\\/$1');

/** The view's document: the sanitised source, with our policy, bridge and scripts around it. */
export function webViewDocument({ html, token, channel, before, after, scrollEnabled }: DocumentParts): string {
  const script = (code: string) => `<script nonce="${token}">${scriptText(code)}</script>`;
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(contentPolicy(token))}">`,
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    script(bridgeScript(token, channel)),
    scrollEnabled ? '' : '<style>html, body { overflow: hidden; }</style>',
    before ? script(before) : '',
  ].join('');
  // The source's own head and body tags are gone; its style sheets work from the body as well.
  return `<!DOCTYPE html><html><head>${head}</head><body>${sanitizeDocumentHtml(html)}${after ? script(after) : ''}</body></html>`;
}

export type BridgeMessage = { kind: 'message'; data: string } | { kind: 'navigate'; url: string; user: boolean };

/** What our bridge stamped with `token`, or null for anything else. */
export function readBridgeMessage(value: unknown, token: string): BridgeMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as { bridge?: unknown; kind?: unknown; data?: unknown; url?: unknown; user?: unknown };
  if (m.bridge !== token) return null;
  if (m.kind === 'message' && typeof m.data === 'string') return { kind: 'message', data: m.data };
  if (m.kind === 'navigate' && typeof m.url === 'string')
    return { kind: 'navigate', url: m.url, user: m.user === true };
  return null;
}
