// Serves the exported web app (dist/) on loopback, with every unknown path answered by index.html
// so that a reload on any screen still starts the app. A path under one of the build's folders
// (its scripts, its assets) names a file, so a missing one is answered 404: a page still open on an
// older build then sees its script fail to load instead of getting index.html for it. A file that
// cannot be read is answered 500; the server goes on.
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse, Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { isOwnHost, MISDIRECTED } from './hosts';
import { boundedServer, listenOnLoopback } from './listen';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  // Browsers compile WebAssembly as it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
};

function plain(response: ServerResponse, status: number, text = ''): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

async function isFolder(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isDirectory();
  } catch {
    return false;
  }
}

// "/_expo/static/js/web/x.js" or "/assets/a.png", but not "/assets" itself or "/Events".
async function isUnderBuildFolder(base: string, path: string): Promise<boolean> {
  const [first, ...rest] = path.split('/').filter(Boolean);
  return rest.length > 0 && isFolder(join(base, first));
}

async function serve(base: string, url: string, response: ServerResponse): Promise<void> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://local').pathname);
  } catch {
    return plain(response, 400);
  }
  const wanted = normalize(join(base, path));
  // Never serve anything outside dist/.
  if (wanted !== base && !wanted.startsWith(base + sep)) return plain(response, 403);
  const found = await isFile(wanted);
  if (!found && (await isUnderBuildFolder(base, path))) return plain(response, 404, 'Not found.');
  const file = found ? wanted : join(base, 'index.html');
  let body: Buffer;
  try {
    body = await readFile(file);
  } catch (error) {
    const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
    return plain(response, missing ? 404 : 500, missing ? 'Not found.' : 'Cannot read the file.');
  }
  response
    .writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    })
    .end(body);
}

export async function startWebServer(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = boundedServer((request, response) => {
    if (!isOwnHost(request)) return plain(response, MISDIRECTED);
    serve(base, request.url ?? '/', response).catch(() => {
      if (response.headersSent) response.destroy();
      else plain(response, 500);
    });
  });
  await listenOnLoopback(server, port);
  return server;
}
