// Where the legal texts' links lead, and how they open: mail addresses in the mail app, pages in
// the browser; anything else is not opened.
import { settings } from '../platform/buildSettings';
import { linkScheme } from '../platform/linkSchemes';
import { openMailLink, openWebLink } from '../platform/links';

export const contactEmail = settings.legal.contactEmail;
export const privacyEmail = settings.legal.privacyEmail;
export const brandWebsite = settings.legal.website;

export function mailTo(address: string): string {
  return `mailto:${address}`;
}

export function goPage(url: string): void {
  void (linkScheme(url) === 'mailto' ? openMailLink(url) : openWebLink(url));
}

export function handleContact(): void {
  void openMailLink(mailTo(contactEmail));
}
