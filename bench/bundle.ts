// What a web export ships: the JavaScript that index.html starts with (and what it loads later, on
// demand), minified and gzipped, and a breakdown by package from the source maps.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { explore } from 'source-map-explorer';

export interface JsFile {
  path: string;
  bytes: number;
  gzipped: number;
}

export interface BundleSizes {
  // The scripts of index.html: what every start downloads and runs.
  entry: JsFile[];
  // Chunks that load when a screen or component first needs them.
  lazy: JsFile[];
  // Minified bytes per package ("(app)" for the app's own sources), in the entry scripts and in
  // the chunks loaded on demand.
  packages: Record<string, { start: number; later: number }>;
}

export const total = (files: JsFile[], key: 'bytes' | 'gzipped') =>
  files.reduce((sum, file) => sum + file[key], 0);

function jsFile(dist: string, path: string): JsFile {
  const code = readFileSync(join(dist, path));
  return { path, bytes: code.length, gzipped: gzipSync(code, { level: 9 }).length };
}

// "node_modules/@scope/name/..." and "node_modules/name/..." name their package; anything else
// of the project is the app's own source.
export function packageOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules < 0) return source.startsWith('[') ? source : '(app)';
  const [first, second] = source.slice(modules + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export async function measureBundle(dist: string): Promise<BundleSizes> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entryPaths = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const folder = '_expo/static/js/web';
  const allPaths = readdirSync(join(dist, folder))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${folder}/${name}`);

  const explored = await explore(
    allPaths.map((path) => ({ code: join(dist, path), map: join(dist, `${path}.map`) })),
    { output: { format: 'json' }, noBorderChecks: true, noRoot: true }
  );
  const packages: BundleSizes['packages'] = {};
  for (const bundle of explored.bundles) {
    const part = entryPaths.some((path) => bundle.bundleName.endsWith(path)) ? 'start' : 'later';
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const name = packageOf(source);
      packages[name] ??= { start: 0, later: 0 };
      packages[name][part] += size;
    }
  }
  return {
    entry: entryPaths.map((path) => jsFile(dist, path)),
    lazy: allPaths.filter((path) => !entryPaths.includes(path)).map((path) => jsFile(dist, path)),
    packages,
  };
}
