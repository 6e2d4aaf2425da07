// Jest runs modules as CommonJS in a VM without dynamic import: a test build turns `import(x)`
// into a promise of the required module, as Metro's bundles resolve it.
module.exports = function dynamicImport({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => { const m = require(SOURCE); return m && m.__esModule ? m : Object.assign(Object.create(m), { default: m }); })',
  );
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
