import { Keyboard } from 'react-native';

import { validateEmail } from '../core/utils';
import { INVALID_EMAIL_MESSAGE } from './signInTail';

// Before a form sends an address: puts the keyboard away, and answers whether the address may be
// sent, with the banner's text (the reason, or none).
export function checkEmail(email: string, setMessage: (message: string) => void): boolean {
  Keyboard.dismiss();
  if (!validateEmail(email)) {
    setMessage(INVALID_EMAIL_MESSAGE);
    return false;
  }
  setMessage('');
  return true;
}
