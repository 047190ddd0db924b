// sanitize-html requires postcss only to parse style attributes, and the module keeps those as
// written (parseStyleAttributes: false); this stands in so the CSS parser is not shipped.
exports.parse = () => {
  throw new Error('style attributes are kept as written, not parsed');
};
