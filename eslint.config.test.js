// The import direction as the lint configuration keeps it, tried on imports written for the test.
const { ESLint } = require('eslint');

// The configuration is handed over as loaded: Jest cannot run ESLint's own loader.
const eslint = new ESLint({
  cwd: __dirname,
  overrideConfigFile: true,
  overrideConfig: require('./eslint.config.js'),
});

// The messages of the layer rule for a file that imports `name` from `module`.
async function layerErrors(file, module, name) {
  const source = `import { ${name} } from '${module}';\nexport const used = [${name}];\n`;
  const [result] = await eslint.lintText(source, { filePath: `${__dirname}/${file}` });
  return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths');
}

it.each([
  ['app/platform/clipboard.ts', '../core/storage', 'storage'],
  ['app/core/presence.ts', '../ui/themes', 'themes'],
  ['app/core/presence.ts', '../event/Events', 'Events'],
  ['app/ui/Tab.tsx', '../networking/Chats', 'Chats'],
  ['app/ui/Tab.test.tsx', '../account/Login', 'Login'],
])('%s may not import %s', async (file, module, name) => {
  expect(await layerErrors(file, module, name)).toHaveLength(1);
});

it.each([
  ['app/core/presence.ts', '../platform/database', 'ref'],
  ['app/ui/Tab.tsx', '../core/storage', 'storage'],
  ['app/networking/Chats.tsx', '../event/Events', 'Events'],
  ['app/event/Event.tsx', '../account/Login', 'Login'],
  ['app/account/Login.tsx', '../networking/Chats', 'Chats'],
  // The composition root registers every screen.
  ['app/core/Start.tsx', '../networking/Chats', 'Chats'],
])('%s may import %s', async (file, module, name) => {
  expect(await layerErrors(file, module, name)).toEqual([]);
});
