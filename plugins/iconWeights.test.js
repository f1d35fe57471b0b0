/**
 * Runs the plugin through Babel on a small module whose Map lists six weights, and reads from the
 * printed code which entries are left under a given file name.
 */
const { describe, expect, test } = require('@jest/globals');
const { transformSync } = require('@babel/core');

const plugin = require('./iconWeights');

const GLYPH = `export default new Map([
  ['bold', a], ['duotone', b], ['fill', c], ['light', d], ['regular', e], ['thin', f],
]);`;

/**
 * The file name alone decides whether the plugin acts. The regex has one group per quote style, so
 * one of the two is set in each match.
 */
const weightsIn = (filename) =>
  [
    ...transformSync(GLYPH, {
      plugins: [plugin],
      filename,
      babelrc: false,
      configFile: false,
    }).code.matchAll(/\['(\w+)'|\["(\w+)"/g),
  ].map((match) => match[1] ?? match[2]);

describe('icon weights', () => {
  test.each([
    ['node_modules/phosphor-react-native/src/defs/At.tsx'],
    ['node_modules/phosphor-react-native/lib/module/defs/At.js'],
  ])('a glyph module keeps only the weights the app draws: %s', (filename) => {
    expect(weightsIn(filename)).toEqual(['fill', 'regular']);
  });

  test('any other module is left alone', () => {
    expect(weightsIn('app/ui/weights.ts')).toHaveLength(6);
  });
});
