// Which outside addresses may be opened: only those whose scheme the caller allows. The scheme must
// open the text itself, so a leading blank or control character (which browsers skip) cannot hide one.
export type LinkScheme = 'http' | 'https' | 'mailto';

export const WEB_SCHEMES: readonly LinkScheme[] = ['http', 'https'];
export const MAIL_SCHEMES: readonly LinkScheme[] = ['mailto'];

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

export function linkScheme(url: string): string | null {
  const match = SCHEME.exec(url);
  return match ? match[1].toLowerCase() : null;
}

export function isAllowedLink(url: unknown, allowed: readonly LinkScheme[]): url is string {
  if (typeof url !== 'string') return false;
  const scheme = linkScheme(url);
  return scheme !== null && (allowed as readonly string[]).includes(scheme);
}
