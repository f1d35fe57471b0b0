// The secret that keys chat keys and room hashes. Without one in the environment, the first start
// makes a random one and keeps it in a file for later starts, so that the keys stored in the
// database stay valid; the file is outside git.
import { randomBytes } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { ServerSettings } from '../config/settings';

const SECRET_BYTES = 32;

const errorCode = (error: unknown) => (error as NodeJS.ErrnoException).code;

function kept(file: string): string {
  const secret = readFileSync(file, 'utf8').trim();
  if (!secret) throw new Error(`The chat key secret file ${file} is empty.`);
  return secret;
}

export function chatKeySecret(settings: ServerSettings): string {
  if (settings.chatKeySecret) return settings.chatKeySecret;
  const file = settings.chatKeySecretFile;
  try {
    return kept(file);
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') throw error;
  }
  // Written whole beside the file and linked into place, so that two starts at once keep one
  // secret and neither reads a half-written file.
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const draft = `${file}.${process.pid}.${randomBytes(4).toString('hex')}`;
  writeFileSync(draft, `${randomBytes(SECRET_BYTES).toString('hex')}\n`, { mode: 0o600 });
  try {
    linkSync(draft, file);
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error;
  } finally {
    unlinkSync(draft);
  }
  return kept(file);
}
