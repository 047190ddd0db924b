// The tags whose layout the renderer of native views and the web document must agree on: a
// server text laid out as views breaks its lines where the web view's would.

/** Tags that stand as a block of their own in a document's flow. */
export const BLOCK_TAGS = [
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hgroup',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'ul',
] as const;

/** A table's own tags. */
export const TABLE_TAGS = ['caption', 'col', 'colgroup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr'] as const;
