/**
 * The entry as the phone build runs it: Metro turns imports into requires and inlines each one where
 * its binding is first used, so a module imported for its bindings loads only when they are used.
 * @jest-environment node
 */
import { transformFileSync, transformFromAstSync } from '@babel/core';
import metroPlugins from 'metro-transform-plugins';
import path from 'node:path';

const ENTRY = path.join(__dirname, 'index.ts');
const IMPORT_DEFAULT = '_$$_IMPORT_DEFAULT';
const IMPORT_ALL = '_$$_IMPORT_ALL';

// The entry's code after the app's Babel preset and Metro's module passes, with the transform
// options of metro.config.js.
async function phoneBuildOfEntry(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's configuration is CommonJS
  const metroConfig = require('../metro.config') as {
    transformer: {
      getTransformOptions: () => Promise<{
        transform: { experimentalImportSupport: boolean; inlineRequires: boolean };
      }>;
    };
  };
  const { transform } = await metroConfig.transformer.getTransformOptions();
  expect(transform).toEqual({ experimentalImportSupport: true, inlineRequires: true });
  const preset = transformFileSync(ENTRY, {
    ast: true,
    code: false,
    babelrc: false,
    configFile: false,
    envName: 'production',
    presets: ['babel-preset-expo'],
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      isDev: false,
      supportsStaticESM: true,
    } as never,
  });
  const built = transformFromAstSync(preset!.ast!, undefined, {
    filename: ENTRY,
    babelrc: false,
    configFile: false,
    plugins: [
      [
        metroPlugins.importExportPlugin,
        { importAll: IMPORT_ALL, importDefault: IMPORT_DEFAULT, resolve: false },
      ],
      [metroPlugins.inlineRequiresPlugin, { inlineableCalls: [IMPORT_DEFAULT, IMPORT_ALL] }],
    ],
  });
  return built!.code!;
}

// Runs the entry with stand-ins for the modules it names, and answers what happened, in order.
async function runEntry(): Promise<string[]> {
  const steps: string[] = [];
  const modules: Record<string, () => unknown> = {
    expo: () => ({}),
    // Loading the module is what holds the launch screen.
    './platform/splash': () => steps.push('launch screen held'),
    './platform/messaging': () => ({
      setBackgroundMessageHandler: () => steps.push('background push handler'),
    }),
    'react-native': () => ({
      Platform: { OS: 'android' },
      AppRegistry: { registerComponent: () => steps.push('root component registered') },
    }),
    '../app.json': () => ({ name: 'vevents' }),
    // Start and every screen below it: they load only when the platform draws the first screen.
    './core/Start': () => steps.push('root component loaded'),
  };
  const load = (name: string) => {
    if (name.startsWith('@babel/runtime/')) return jest.requireActual(name);
    if (!(name in modules)) throw new Error(`the entry loads ${name}`);
    return modules[name]();
  };
  const importDefault = (name: string) => {
    const loaded = load(name) as { __esModule?: boolean; default?: unknown };
    return loaded?.__esModule ? loaded.default : loaded;
  };
  new Function('require', IMPORT_DEFAULT, IMPORT_ALL, await phoneBuildOfEntry())(
    load,
    importDefault,
    load
  );
  return steps;
}

it('holds the launch screen and installs the background push handler before it registers the root component', async () => {
  expect(await runEntry()).toEqual([
    'launch screen held',
    'background push handler',
    'root component registered',
  ]);
});
