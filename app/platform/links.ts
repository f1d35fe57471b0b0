// Opening outside addresses with the system's URL opener. An address is opened only when its scheme
// is one the caller allows; anything else (such as "javascript:") is refused and answers false.
import { Linking } from 'react-native';

import { isAllowedLink, MAIL_SCHEMES, WEB_SCHEMES, type LinkScheme } from './linkSchemes';

export { MAIL_SCHEMES, WEB_SCHEMES, type LinkScheme } from './linkSchemes';

// Resolves true when the address was handed to the system; false when refused or it could not open.
export async function openLink(url: string, allowed: readonly LinkScheme[]): Promise<boolean> {
  if (!isAllowedLink(url, allowed)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export function openWebLink(url: string): Promise<boolean> {
  return openLink(url, WEB_SCHEMES);
}

export function openMailLink(url: string): Promise<boolean> {
  return openLink(url, MAIL_SCHEMES);
}
