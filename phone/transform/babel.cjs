// Babel as Metro runs it (the project's babel.config.js), plus Vite's `import.meta.glob` with
// `eager: true`, which the development host's fixture gateway uses to gather its fixture files.
const { createHash } = require('node:crypto');
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');
const babelJest = require('babel-jest').default;

/** The files a glob of one folder level matches ("./fixtures/*.ts"), relative and sorted. */
function globFiles(pattern, fromFile) {
  const dir = path.posix.dirname(pattern);
  const name = path.posix.basename(pattern);
  if (dir.includes('*') || !name.includes('*')) throw new Error(`unsupported glob ${pattern} in ${fromFile}`);
  const test = new RegExp(
    `^${name
      .split('*')
      .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/]*')}$`,
  );
  return readdirSync(path.resolve(path.dirname(fromFile), dir))
    .filter((f) => test.test(f))
    .sort()
    .map((f) => `${dir}/${f}`);
}

function importMetaGlob({ types: t }) {
  const isGlob = (callee) =>
    t.isMemberExpression(callee) &&
    t.isMetaProperty(callee.object) &&
    callee.object.meta.name === 'import' &&
    callee.object.property.name === 'meta' &&
    t.isIdentifier(callee.property, { name: 'glob' });
  return {
    name: 'import-meta-glob-eager',
    visitor: {
      CallExpression(p, state) {
        if (!isGlob(p.node.callee)) return;
        const [pattern, options] = p.node.arguments;
        const eager =
          t.isObjectExpression(options) &&
          options.properties.some(
            (o) =>
              t.isObjectProperty(o) &&
              t.isIdentifier(o.key, { name: 'eager' }) &&
              t.isBooleanLiteral(o.value, { value: true }),
          );
        if (!t.isStringLiteral(pattern) || !eager)
          throw p.buildCodeFrameError('only eager globs of one pattern are supported');
        const files = globFiles(pattern.value, state.filename);
        p.replaceWith(
          t.objectExpression(
            files.map((f) =>
              t.objectProperty(t.stringLiteral(f), t.callExpression(t.identifier('require'), [t.stringLiteral(f)])),
            ),
          ),
        );
      },
    },
  };
}

// `import()` becomes a require in a promise, as in a Metro bundle without lazy bundling: Jest's
// CommonJS runtime runs no dynamic import of its own.
const base = babelJest.createTransformer({
  plugins: [importMetaGlob, require.resolve('@babel/plugin-transform-dynamic-import')],
});

// The transformer's own text goes into every key.
const self = readFileSync(__filename);

// A glob's result changes with its folder, which the file's own text does not show.
function globKey(src, file) {
  if (!src.includes('import.meta.glob')) return '';
  const patterns = [...src.matchAll(/import\.meta\.glob(?:<[^(]*>)?\(\s*['"]([^'"]+)['"]/g)].map((m) => m[1]);
  return patterns.map((p) => globFiles(p, file).join(',')).join(';');
}

module.exports = {
  ...base,
  getCacheKey(src, file, options) {
    const key = base.getCacheKey(src, file, options);
    return createHash('sha1').update(key).update(globKey(src, file)).update(self).digest('hex');
  },
};
