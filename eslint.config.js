// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Imports run one way: platform <- core <- ui <- account / event / networking. The three screen
// folders are peers and may import each other; a layer never imports one above it.
const screenFolders = ['account', 'event', 'networking'];
const above = {
  platform: ['core', 'ui', ...screenFolders],
  core: ['ui', ...screenFolders],
  ui: screenFolders,
};
const layerZones = Object.entries(above).map(([layer, higher]) => ({
  target: `./app/${layer}`,
  from: higher.map((folder) => `./app/${folder}`),
  message: `app/${layer} stands below ${higher.join(', ')}: move what it needs down to it.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'bench/out/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // The lint configuration and its test run in Node, the test under Jest.
    files: ['eslint.config.js', 'eslint.config.test.js'],
    languageOptions: { globals: { __dirname: 'readonly', it: 'readonly', expect: 'readonly' } },
  },
  {
    files: ['app/**'],
    // The composition root registers every screen: Start, the screens it loads on demand, and the
    // first screens' code that the start-up runs ahead.
    ignores: ['app/core/Start.tsx', 'app/core/laterScreens.ts', 'app/core/firstScreensCode.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
]);
