// Babel plugin: `import { format } from 'date-fns'` becomes `import { format } from
// 'date-fns/format'`, and `import { enUS } from 'date-fns/locale'` becomes an import of that one
// locale. Metro bundles every module an index file names, so the two index files would put all
// of the library's functions and locales into the start bundle.
const { existsSync } = require('node:fs');
const { dirname, join } = require('node:path');

const libraryRoot = dirname(require.resolve('date-fns/package.json'));
const hasModule = (path) => existsSync(join(libraryRoot, `${path}.js`));

// "enUS" lives in locale/en-US.js, "beTarask" in locale/be-tarask.js, "de" in locale/de.js.
function localeModule(name) {
  const parts = /^([a-z]+)([A-Z]\w*)?$/.exec(name);
  if (!parts) return undefined;
  const [, language, region] = parts;
  const candidates = region
    ? [`${language}-${region}`, `${language}-${region.toLowerCase()}`]
    : [language];
  const found = candidates.find((candidate) => hasModule(`locale/${candidate}`));
  return found && `locale/${found}`;
}

function moduleOf(source, name) {
  if (source === 'date-fns') return hasModule(name) ? name : undefined;
  return localeModule(name);
}

module.exports = function dateFnsImports({ types: t }) {
  return {
    name: 'date-fns-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const source = node.source.value;
        if ((source !== 'date-fns' && source !== 'date-fns/locale') || node.importKind === 'type') {
          return;
        }
        const kept = [];
        const split = [];
        for (const specifier of node.specifiers) {
          const named = t.isImportSpecifier(specifier) && specifier.importKind !== 'type';
          const name = named && (specifier.imported.name ?? specifier.imported.value);
          // Names without a module of their own (the constants, a namespace import) stay.
          const module = named ? moduleOf(source, name) : undefined;
          if (!module) {
            kept.push(specifier);
            continue;
          }
          split.push(
            t.importDeclaration(
              [t.importSpecifier(specifier.local, t.identifier(name))],
              t.stringLiteral(`date-fns/${module}`)
            )
          );
        }
        if (split.length === 0) return;
        if (kept.length === 0) {
          path.replaceWithMultiple(split);
          return;
        }
        node.specifiers = kept;
        path.insertAfter(split);
      },
    },
  };
};
