// The image server: the files under fixtures/cdn, read once at start and served by name only, so
// that no request can reach any other file.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { refuse } from '../replies';

const ROOT = join(__dirname, '..', 'fixtures', 'cdn');

function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)]
  );
}

export function cdnRoutes(app: FastifyInstance): void {
  const files = new Map<string, Buffer>();
  for (const file of filesUnder(ROOT)) {
    if (file.endsWith('.png'))
      files.set(relative(ROOT, file).split(sep).join('/'), readFileSync(file));
  }

  app.get<{ Params: { '*': string } }>('/cdn/*', (request, reply) => {
    const file = files.get(request.params['*']);
    if (!file) return refuse(reply, 404, 'Not found.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(file);
  });
}
