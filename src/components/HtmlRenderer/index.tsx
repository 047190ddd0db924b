import { Fragment, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import {
  cssDeclarations,
  cssLength,
  DEFAULT_FONT_SIZE,
  defaultTagStyle,
  type HtmlStyle,
  type InheritedText,
  inheritText,
  inlineStyle,
  splitStyle,
} from './css';
import { BLOCK_TAGS, TABLE_TAGS } from '#/platform/htmlTags';
import { palette, spacing } from '#/theme';
import { findElements, type HtmlElement, type HtmlNode, type HtmlText, isElement, parseHtml } from './document';
import { HtmlImage, type HtmlImageProps } from './HtmlImage';

// Lays an HTML text out as native views: blocks as views, the inline content between them as one
// text each, pictures as image views. The server's markup never reaches a web view or the page.

export { findElements, type HtmlElement, type HtmlNode, isElement, isTag, removeNode } from './document';
export type { HtmlStyle } from './css';
export type { HtmlImageProps } from './HtmlImage';

export type TagStyles = Readonly<Record<string, HtmlStyle>>;

export interface HtmlImageRendererProps extends HtmlImageProps {
  element: HtmlElement;
  /** The renderer's own image, for a replacement that only adds to it. */
  Default: typeof HtmlImage;
}

export interface HtmlRenderers {
  img?: (props: HtmlImageRendererProps) => ReactNode;
}

export interface HtmlRendererProps {
  html: string;
  /** The width the text is laid out in; pictures are narrowed to it. */
  contentWidth: number;
  tagsStyles?: TagStyles;
  renderers?: HtmlRenderers;
  /** Tags left out with what they hold. */
  ignoredTags?: readonly string[];
  /** Called for every element of a new document once its children are known. */
  onElement?: (element: HtmlElement) => void;
  /** Called once with each new document, before it is laid out. */
  onDocument?: (document: HtmlElement) => void;
  onLinkPress?: (href: string) => void;
}

const BLOCKS = new Set<string>([...BLOCK_TAGS, ...TABLE_TAGS, 'body', 'html', 'img']);

interface Scope {
  text: InheritedText;
  width: number;
  pre: boolean;
}

interface Setup {
  tagsStyles: TagStyles;
  renderers: HtmlRenderers;
  onLinkPress?: (href: string) => void;
  blocky: WeakMap<HtmlElement, boolean>;
}

/** A block, a picture, or an inline element with either inside: it breaks the line. */
function isBlocky(node: HtmlNode, setup: Setup): node is HtmlElement {
  if (!isElement(node)) return false;
  const known = setup.blocky.get(node);
  if (known !== undefined) return known;
  const blocky = BLOCKS.has(node.tagName) || node.children.some((c) => isBlocky(c, setup));
  setup.blocky.set(node, blocky);
  return blocky;
}

/** The element's style in a text of `fontSize`: the tag's default, the given tag style, its own. */
function styleOf(element: HtmlElement, fontSize: number, setup: Setup): HtmlStyle {
  const own = element.attribs.style;
  // An anchor without an address (none given, or one the cleaning took) is no link to look at.
  const looksAs = element.tagName === 'a' && !element.attribs.href ? 'span' : element.tagName;
  return {
    ...defaultTagStyle(looksAs, fontSize),
    ...setup.tagsStyles[element.tagName],
    ...(own ? inlineStyle(own, fontSize) : undefined),
  };
}

const fontSizeOf = (scope: Scope) => scope.text.fontSize ?? DEFAULT_FONT_SIZE;

const num = (v: unknown): number => (typeof v === 'number' ? v : 0);

/** The width left inside a box's margins, borders and paddings. */
function innerWidth(width: number, box: ViewStyle): number {
  const b = box as Record<string, unknown>;
  const sides = ['marginLeft', 'marginRight', 'paddingLeft', 'paddingRight'].reduce((a, k) => a + num(b[k]), 0);
  return Math.max(0, width - sides - 2 * num(b.borderWidth));
}

/**
 * HTML's white space within one run of inline content: runs of spaces and line ends are one
 * space, none at the start of a line or after another space, none at the run's end.
 */
function collapseWhiteSpace(run: HtmlNode[]): Map<HtmlText, string> {
  const out = new Map<HtmlText, string>();
  let spaceBefore = true;
  let last: HtmlText | undefined;
  const walk = (node: HtmlNode) => {
    if (!isElement(node)) {
      let text = node.data.replace(/[ \t\n\r\f]+/g, ' ');
      if (spaceBefore && text.startsWith(' ')) text = text.slice(1);
      out.set(node, text);
      if (text !== '') {
        spaceBefore = text.endsWith(' ');
        last = node;
      }
    } else if (node.tagName === 'br') {
      spaceBefore = true;
    } else {
      node.children.forEach(walk);
    }
  };
  run.forEach(walk);
  if (last) out.set(last, (out.get(last) ?? '').replace(/ $/, ''));
  return out;
}

function renderInline(
  node: HtmlNode,
  scope: Scope,
  setup: Setup,
  texts: Map<HtmlText, string>,
  key: string,
): ReactNode {
  if (!isElement(node)) {
    const text = scope.pre ? node.data : (texts.get(node) ?? '');
    return text === '' ? null : text;
  }
  if (node.tagName === 'br') return '\n';
  const style = splitStyle(styleOf(node, fontSizeOf(scope), setup));
  const inner: Scope = {
    ...scope,
    text: inheritText(scope.text, style.text),
    pre: scope.pre || node.tagName === 'pre',
  };
  // What the text inherits by itself need not be said again; a new size brings its line height.
  const own: Record<string, unknown> = { ...style.text };
  if (own.fontSize !== undefined) own.lineHeight = inner.text.lineHeight;
  if (style.box.backgroundColor !== undefined) own.backgroundColor = style.box.backgroundColor;
  const children = node.children.map((c, i) => renderInline(c, inner, setup, texts, `${key}.${i}`));
  const href = node.tagName === 'a' ? node.attribs.href : undefined;
  const onLinkPress = setup.onLinkPress;
  if (href && onLinkPress) {
    return (
      <Text key={key} style={own as TextStyle} accessibilityRole="link" onPress={() => onLinkPress(href)}>
        {children}
      </Text>
    );
  }
  if (Object.keys(own).length === 0) return <Fragment key={key}>{children}</Fragment>;
  return (
    <Text key={key} style={own as TextStyle}>
      {children}
    </Text>
  );
}

function renderRun(run: HtmlNode[], scope: Scope, setup: Setup, key: string): ReactNode {
  const texts = scope.pre ? new Map<HtmlText, string>() : collapseWhiteSpace(run);
  const content = run.map((node, i) => renderInline(node, scope, setup, texts, `${key}.${i}`));
  if (content.every((c) => c === null)) return null;
  return (
    <Text key={key} style={scope.text}>
      {content}
    </Text>
  );
}

/** A block's content: its blocks in order, the inline content between them as texts. */
function renderFlow(nodes: readonly HtmlNode[], scope: Scope, setup: Setup, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0) out.push(renderRun(run, scope, setup, `${key}.t${out.length}`));
    run = [];
  };
  for (const node of nodes) {
    if (isBlocky(node, setup)) {
      flush();
      out.push(renderBlock(node, scope, setup, `${key}.${out.length}`));
    } else {
      run.push(node);
    }
  }
  flush();
  return out;
}

function numberAttribute(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = Number.parseFloat(value);
  return Number.isFinite(n) && n > 0 && /^\s*\d*\.?\d+\s*(px)?\s*$/i.test(value) ? n : undefined;
}

function renderImage(element: HtmlElement, box: ViewStyle, scope: Scope, setup: Setup, key: string): ReactNode {
  const src = element.attribs.src ?? '';
  // A size in the element's style comes before its attributes, as in a browser.
  const styled = new Map(cssDeclarations(element.attribs.style ?? ''));
  const size = (name: 'width' | 'height') => {
    const css = styled.get(name);
    const fromStyle = css === undefined ? undefined : cssLength(css, fontSizeOf(scope));
    return fromStyle !== undefined && fromStyle > 0 ? fromStyle : numberAttribute(element.attribs[name]);
  };
  const props: HtmlImageProps = {
    src,
    alt: element.attribs.alt,
    width: size('width'),
    height: size('height'),
    maxWidth: innerWidth(scope.width, box),
    style: box,
  };
  // Another address is another picture: its size and failure are not the last one's.
  const imageKey = `${key}:${src}`;
  const Custom = setup.renderers.img;
  return Custom ? (
    <Custom key={imageKey} {...props} element={element} Default={HtmlImage} />
  ) : (
    <HtmlImage key={imageKey} {...props} />
  );
}

function renderList(element: HtmlElement, scope: Scope, setup: Setup, key: string): ReactNode[] {
  const start = Number.parseInt(element.attribs.start ?? '1', 10);
  let n = Number.isFinite(start) ? start : 1;
  const out: ReactNode[] = [];
  element.children.forEach((child, i) => {
    if (!isElement(child) || child.tagName !== 'li') {
      out.push(...renderFlow([child], scope, setup, `${key}.${i}`));
      return;
    }
    const marker = element.tagName === 'ol' ? `${n++}.` : '•';
    out.push(
      <View key={`${key}.${i}`} style={styles.listItem}>
        <Text style={[scope.text, styles.marker]}>{marker}</Text>
        <View style={styles.listItemBody}>{renderBlock(child, scope, setup, `${key}.${i}.b`)}</View>
      </View>,
    );
  });
  return out;
}

const cellSpan = (cell: HtmlElement): number => {
  const n = Number.parseInt(cell.attribs.colspan ?? '1', 10);
  return Number.isFinite(n) && n > 1 ? Math.min(n, 20) : 1;
};

function renderRow(row: HtmlElement, scope: Scope, setup: Setup, key: string): ReactNode {
  const cells = row.children.filter(
    (c): c is HtmlElement => isElement(c) && (c.tagName === 'td' || c.tagName === 'th'),
  );
  const total = cells.reduce((a, c) => a + cellSpan(c), 0) || 1;
  return (
    <View key={key} style={styles.row}>
      {cells.map((cell, i) => {
        const span = cellSpan(cell);
        const cellScope = { ...scope, width: (scope.width * span) / total };
        return (
          <View key={`${key}.${i}`} style={{ flex: span }}>
            {renderBlock(cell, cellScope, setup, `${key}.${i}.c`)}
          </View>
        );
      })}
    </View>
  );
}

function renderTable(element: HtmlElement, scope: Scope, setup: Setup, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  const rowsOf = (parent: HtmlElement, prefix: string) => {
    parent.children.forEach((child, i) => {
      if (!isElement(child)) return;
      if (child.tagName === 'tr') out.push(renderRow(child, scope, setup, `${prefix}.${i}`));
      else if (['thead', 'tbody', 'tfoot'].includes(child.tagName)) rowsOf(child, `${prefix}.${i}`);
      else out.push(...renderFlow([child], scope, setup, `${prefix}.${i}`));
    });
  };
  rowsOf(element, key);
  return out;
}

/** Whether a box draws or spaces anything: margins and paddings of 0 do not. */
const hasBox = (box: ViewStyle): boolean =>
  Object.entries(box).some(([k, v]) => !(v === 0 && /^(margin|padding)/.test(k)));

function renderBlock(element: HtmlElement, scope: Scope, setup: Setup, key: string): ReactNode {
  const { text, box } = splitStyle(styleOf(element, fontSizeOf(scope), setup));
  const tag = element.tagName;
  if (tag === 'img') return renderImage(element, box, scope, setup, key);
  if (tag === 'hr') return <View key={key} style={box} />;
  const inner: Scope = {
    text: inheritText(scope.text, text),
    width: innerWidth(scope.width, box),
    pre: scope.pre || tag === 'pre',
  };
  const content =
    tag === 'ul' || tag === 'ol'
      ? renderList(element, inner, setup, key)
      : tag === 'table'
        ? renderTable(element, inner, setup, key)
        : renderFlow(element.children, inner, setup, key);
  // A block with no box of its own adds no view: its content stands in its place.
  if (!hasBox(box)) return <Fragment key={key}>{content}</Fragment>;
  return (
    <View key={key} style={box}>
      {content}
    </View>
  );
}

const BASE_TEXT: InheritedText = { fontSize: DEFAULT_FONT_SIZE, color: palette.text.black };
const NO_STYLES: TagStyles = {};
const NO_RENDERERS: HtmlRenderers = {};

/** The document's layout: its body (or the whole document without one) as a block. */
function renderHtmlDocument(
  document: HtmlElement,
  options: Pick<HtmlRendererProps, 'contentWidth' | 'tagsStyles' | 'renderers' | 'onLinkPress'>,
): ReactNode {
  const setup: Setup = {
    tagsStyles: options.tagsStyles ?? NO_STYLES,
    renderers: options.renderers ?? NO_RENDERERS,
    onLinkPress: options.onLinkPress,
    blocky: new WeakMap(),
  };
  const body = findElements(document, 'body')[0] ?? { ...document, tagName: 'body' };
  return renderBlock(body, { text: BASE_TEXT, width: options.contentWidth, pre: false }, setup, 'b');
}

/** One HTML text as native views; the text is parsed again only when it or the visitors change. */
export function HtmlRenderer({
  html,
  contentWidth,
  tagsStyles,
  renderers,
  ignoredTags,
  onElement,
  onDocument,
  onLinkPress,
}: HtmlRendererProps): ReactNode {
  const document = useMemo(() => {
    const parsed = parseHtml(html, { ignoredTags, onElement });
    onDocument?.(parsed);
    return parsed;
  }, [html, ignoredTags, onElement, onDocument]);
  return useMemo(
    () => renderHtmlDocument(document, { contentWidth, tagsStyles, renderers, onLinkPress }),
    [document, contentWidth, tagsStyles, renderers, onLinkPress],
  );
}

const styles = StyleSheet.create({
  listItem: { flexDirection: 'row' },
  marker: { minWidth: 18, paddingRight: spacing.xxs },
  listItemBody: { flex: 1 },
  row: { flexDirection: 'row' },
});
