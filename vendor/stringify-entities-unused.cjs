// react-native-render-html requires this only for domNodeToHTMLString, a debugging helper the
// module never calls; it stands in so the named-entity tables are not shipped.
module.exports = () => {
  throw new Error('HTML is not written back to text here');
};
