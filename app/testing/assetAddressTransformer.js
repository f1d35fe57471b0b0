// Jest only: a WOFF2 file's module is its address, as in the web build.
const { relative } = require('node:path');

module.exports = {
  process(_source, filename, { config }) {
    const address = `/assets/${relative(config.rootDir, filename)}`;
    return { code: `module.exports = ${JSON.stringify(address)};` };
  },
};
