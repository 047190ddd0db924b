// What must never reach a phone bundle: the web-only layers (files named *.web.*, the web shim),
// react-native-web and react-dom, the web view's frame, a DOM sanitiser, and any use of the
// browser's `document` or `window` in the module's own code.
import { parse } from '@babel/parser';
import babelTraverse from '@babel/traverse';

const traverse = babelTraverse.default ?? babelTraverse;

/** Module paths (as the source map lists them) that are web-only. */
const WEB_ONLY_MODULES = [
  [/(^|\/)src\/.*\.web\.[jt]sx?$/, 'a web-only layer'],
  [/(^|\/)src\/web\//, 'the web shim'],
  [/(^|\/)node_modules\/react-native-web\//, 'react-native-web'],
  [/(^|\/)node_modules\/react-dom\//, 'react-dom'],
  [/(^|\/)node_modules\/dompurify\//, 'a DOM sanitiser'],
];

/** Texts that only the web view's frame or a DOM sanitiser puts into code. */
const WEB_ONLY_TEXTS = [
  ['allow-scripts', "the frame's sandbox"],
  ['about:srcdoc', "the frame's document address"],
  ['srcDoc', "the frame's document"],
  ['contentWindow', "the frame's window"],
  ['DOMPurify', 'a DOM sanitiser'],
];

const DOM_GLOBALS = new Set(['document', 'window']);

// Wrappers of a value that are TypeScript syntax; everything else under a TS node is a type.
const VALUE_WRAPPERS = new Set([
  'TSAsExpression',
  'TSSatisfiesExpression',
  'TSNonNullExpression',
  'TSTypeAssertion',
  'TSInstantiationExpression',
]);
const inType = (p) => p.findParent((a) => a.node.type.startsWith('TS') && !VALUE_WRAPPERS.has(a.node.type)) !== null;

/** Places in a source file of ours that reach the browser's `document` or `window`. */
export function domUses(source, file) {
  const ast = parse(source, {
    sourceType: 'module',
    sourceFilename: file,
    plugins: file.endsWith('.ts') ? ['typescript'] : ['typescript', 'jsx'],
  });
  const uses = [];
  traverse(ast, {
    Identifier(p) {
      const { name } = p.node;
      // A global read: not a property name, a key, a type, or a binding of the file's own.
      if (DOM_GLOBALS.has(name) && p.isReferencedIdentifier() && !p.scope.hasBinding(name) && !inType(p)) {
        uses.push(`${file}:${p.node.loc.start.line} uses ${name}`);
      }
    },
  });
  return uses;
}

/**
 * Every reason the bundle is not phone-safe; none for a good one. `sources` are the module paths
 * of its source map, `read(path)` gives the text of one of the module's own source files.
 */
export function findWebOnly({ code, sources, read }) {
  const problems = [];
  for (const source of sources) {
    for (const [pattern, what] of WEB_ONLY_MODULES) {
      if (pattern.test(source)) problems.push(`${source}: ${what}`);
    }
  }
  for (const [text, what] of WEB_ONLY_TEXTS) {
    if (code.includes(text)) problems.push(`bundle text "${text}": ${what}`);
  }
  for (const source of sources) {
    if (/(^|\/)src\/.*\.[jt]sx?$/.test(source) && !source.includes('node_modules/')) {
      problems.push(...domUses(read(source), source));
    }
  }
  return problems;
}
