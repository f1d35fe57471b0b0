/*
 * Runs the web server against real folders on disk and checks status, content type and body over
 * HTTP. Each folder is built under one shared temporary directory, then served on a port of its
 * own, which yields a function that fetches a path from it. Servers are collected as they start,
 * so that the end of the run can close them before the directory is deleted.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWebServer } from './webServer';

// A dist/ folder of a few files, in the shapes the server must survive.
const roots = mkdtempSync(join(tmpdir(), 'vevents-web-'));
/**
 * A null text makes a folder of that name, so reading it as a file fails with something other than
 * ENOENT.
 */
function root(name: string, files: Record<string, string | null>): string {
  const folder = join(roots, name);
  mkdirSync(join(folder, 'assets'), { recursive: true });
  for (const [file, text] of Object.entries(files)) {
    if (text === null) mkdirSync(join(folder, file));
    else writeFileSync(join(folder, file), text);
  }
  return folder;
}
// Sits beside the served folders: "/%2e%2e%2fsecret.txt" stays one segment in URL parsing, and
// only decoding turns it into "/../secret.txt", which lands here and gets 403.
writeFileSync(join(roots, 'secret.txt'), 'outside');

const servers: Server[] = [];
async function serve(folder: string): Promise<(path: string) => Promise<Response>> {
  const server = await startWebServer(folder, 0);
  servers.push(server);
  // Port 0 lets the system pick a free port, so the real one is read back here.
  const { port } = server.address() as AddressInfo;
  return (path) => fetch(`http://127.0.0.1:${port}${path}`);
}
afterAll(async () => {
  for (const server of servers) {
    // close() calls back only once its connections have ended, and fetch may keep some open for
    // reuse.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
  rmSync(roots, { recursive: true, force: true });
});

describe('the web server of the exported app', () => {
  let get: (path: string) => Promise<Response>;
  beforeAll(async () => {
    const folder = root('whole', { 'index.html': '<title>app</title>', 'app.js': 'start()' });
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(folder, '_expo/static/js/web/later-1.js'), 'later()');
    get = await serve(folder);
  });

  it.each([
    ['the app', '/', 200, 'text/html', '<title>app</title>'],
    ['a script', '/app.js', 200, 'text/javascript', 'start()'],
    ['a reload on a screen', '/Events', 200, 'text/html', '<title>app</title>'],
    ['a folder', '/assets', 200, 'text/html', '<title>app</title>'],
    ['a reload on a nested path', '/Events/42', 200, 'text/html', '<title>app</title>'],
    ['a chunk', '/_expo/static/js/web/later-1.js', 200, 'text/javascript', 'later()'],
    ['an older chunk', '/_expo/static/js/web/later-0.js', 404, 'text/plain', 'Not found.'],
    ['a missing asset', '/assets/logo.png', 404, 'text/plain', 'Not found.'],
    ['a path under a file', '/app.js/x', 200, 'text/html', '<title>app</title>'],
    ['a path out of its folder', '/%2e%2e%2fsecret.txt', 403, 'text/plain', ''],
    ['a path that does not decode', '/%E0%A4%A', 400, 'text/plain', ''],
  ])('serves %s: %s → %i', async (_case, path, status, type, body) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    // A string given to toMatch need only be contained, so a charset suffix passes.
    expect(reply.headers.get('content-type')).toMatch(type);
    expect(await reply.text()).toBe(body);
  });

  it.each([
    ['missing', 'missing', {}, 404],
    ['unreadable (a folder)', 'unreadable', { 'index.html': null }, 500],
  ])('answers when index.html is %s, and goes on serving', async (_case, name, files, status) => {
    const broken = await serve(root(name, { ...files, 'app.js': 'start()' }));
    expect((await broken('/')).status).toBe(status);
    expect((await broken('/Events')).status).toBe(status);
    // Asked after the failed replies, to show that they did not stop the server.
    const script = await broken('/app.js');
    expect(script.status).toBe(200);
    expect(await script.text()).toBe('start()');
  });
});
