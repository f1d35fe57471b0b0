// Babel plugin: each glyph module of phosphor-react-native holds its drawing in six weights, of
// which the app's icon table (app/ui/Icons.tsx) draws two; the others are dropped from the
// modules, so that neither the start bundle nor the start carries them.
const KEPT_WEIGHTS = ['regular', 'fill'];

const GLYPH_MODULE = /phosphor-react-native[\\/](src|lib[\\/]\w+)[\\/]defs[\\/]/;

module.exports = function iconWeights({ types: t }) {
  return {
    name: 'icon-weights',
    visitor: {
      // new Map([["bold", <>...</>], ["duotone", ...], ...])
      NewExpression(path, state) {
        if (!GLYPH_MODULE.test(state.filename ?? '')) return;
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Map' }) || !t.isArrayExpression(args[0])) return;
        args[0].elements = args[0].elements.filter((entry) => {
          const weight = t.isArrayExpression(entry) ? entry.elements[0] : undefined;
          return !t.isStringLiteral(weight) || KEPT_WEIGHTS.includes(weight.value);
        });
      },
    },
  };
};

module.exports.KEPT_WEIGHTS = KEPT_WEIGHTS;
