import { Parser } from 'htmlparser2';

// The document model the renderer lays out: elements and texts, each knowing its parent. Small on
// purpose: callers clean a document through it before it is shown.

export interface HtmlText {
  type: 'text';
  data: string;
  parent: HtmlElement | null;
}

export interface HtmlElement {
  type: 'element';
  tagName: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  parent: HtmlElement | null;
}

export type HtmlNode = HtmlElement | HtmlText;

export const isElement = (node: HtmlNode | undefined): node is HtmlElement => node?.type === 'element';

export const isTag = (node: HtmlNode | undefined, tagName: string): node is HtmlElement =>
  isElement(node) && node.tagName === tagName;

/** Takes a node out of its parent; a node without one stays as it is. */
export function removeNode(node: HtmlNode): void {
  const siblings = node.parent?.children;
  const i = siblings ? siblings.indexOf(node) : -1;
  if (siblings && i >= 0) siblings.splice(i, 1);
  node.parent = null;
}

/** Every element of a tag under `root`, in document order. */
export function findElements(root: HtmlElement, tagName: string): HtmlElement[] {
  const found: HtmlElement[] = [];
  const walk = (element: HtmlElement) => {
    for (const child of element.children) {
      if (!isElement(child)) continue;
      if (child.tagName === tagName) found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

// A text nested deeper than this is laid out flat from there on: no real text comes near it, and
// a hostile one thousands deep would otherwise exhaust the stack of whatever walks the document.
export const MAX_DEPTH = 48;

export interface ParseOptions {
  /** Tags left out with all they hold. */
  ignoredTags?: readonly string[];
  /** Called for every element once its children are known. */
  onElement?: (element: HtmlElement) => void;
}

/**
 * The document of an HTML text under one root element (named "#root"). Entities are decoded,
 * tags and attribute names lower-cased; unclosed elements close where the parser's rules close them.
 */
export function parseHtml(html: string, { ignoredTags = [], onElement }: ParseOptions = {}): HtmlElement {
  const root: HtmlElement = { type: 'element', tagName: '#root', attribs: {}, children: [], parent: null };
  const ignored = new Set(ignoredTags);
  let current = root;
  let depth = 0;
  // Inside an ignored element: how deep, so that what it holds is dropped with it.
  let skipping = 0;
  // Elements past the deepest level kept: their text stays, in the element at that level.
  let flattened = 0;
  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (skipping > 0 || ignored.has(name)) {
          skipping++;
          return;
        }
        if (depth >= MAX_DEPTH) {
          flattened++;
          return;
        }
        depth++;
        const element: HtmlElement = {
          type: 'element',
          tagName: name,
          attribs: { ...attribs },
          children: [],
          parent: current,
        };
        current.children.push(element);
        current = element;
      },
      onclosetag() {
        if (skipping > 0) {
          skipping--;
          return;
        }
        if (flattened > 0) {
          flattened--;
          return;
        }
        const closed = current;
        if (!closed.parent) return;
        current = closed.parent;
        depth--;
        onElement?.(closed);
      },
      ontext(data) {
        if (skipping > 0) return;
        const last = current.children[current.children.length - 1];
        if (last?.type === 'text') last.data += data;
        else current.children.push({ type: 'text', data, parent: current });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root;
}
