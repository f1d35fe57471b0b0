// Web exports of the app and of the floor, minified with source maps, as `expo export` makes them
// for production.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');
export const OUT = resolve(ROOT, 'bench/out');

export function exportWeb(projectDir: string, outDir: string): void {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--source-maps', '--output-dir', outDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    }
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${projectDir}`);
  console.log(`built ${outDir} in ${Math.round((Date.now() - started) / 1000)} s`);
}

// The floor names the app's versions of the stack it shares, and both resolve them from the one
// node_modules: a differing pin would compare two stacks, not two apps.
export function checkFloorVersions(): void {
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
  const app = read(resolve(ROOT, 'package.json')).dependencies as Record<string, string>;
  const floor = read(resolve(ROOT, 'bench/floor/package.json')).dependencies as Record<
    string,
    string
  >;
  for (const [name, version] of Object.entries(floor)) {
    const installed = read(resolve(ROOT, 'node_modules', name, 'package.json')).version;
    if (app[name] !== version || installed !== version) {
      throw new Error(`floor ${name}@${version}, app ${app[name]}, installed ${installed}`);
    }
  }
}
