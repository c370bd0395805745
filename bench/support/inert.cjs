// Any property, call or construction gives the same inert value back.
const inert = new Proxy(function inert() {}, {
  get: (_, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert,
});
module.exports = inert;
