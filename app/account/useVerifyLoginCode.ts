// The login code screen's state: the six digits, one busy flag, the banner's message and the
// resend countdown, with a single verification at a time.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import type { LoginCodeBoxHandle, LoginCodeKeyEvent } from './LoginCodeBox';
import { requestSignIn, useSignInTail } from './signInTail';
import { requestLoginCode } from './signInRequests';
import { useCountdown } from './useCountdown';

export const WRONG_CODE_MESSAGE = 'The login code is incorrect.';

export const EMPTY_CODE = ['', '', '', '', '', ''];
const LAST = EMPTY_CODE.length - 1;
const isDigit = (key: string) => /^[0-9]$/.test(key);
export const isFull = (code: string[]) => code.every((digit) => digit !== '');

export function useVerifyLoginCode() {
  const navigation = useAppNavigation();
  const { eMailAddress } = useRoute<RouteProp<RootStackParamList, 'VerifyLoginCode'>>().params;
  const [code, setCode] = useState(EMPTY_CODE);
  // The code as last replaced, for key events that arrive before the next render.
  const latest = useRef(code);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const boxes = useRef<(LoginCodeBoxHandle | null)[]>([]);
  // A code is single-use: while one verification runs, a completed code must not send another,
  // which would fail and report a wrong code in the middle of a good sign-in. It waits instead,
  // and goes once that verification has failed.
  const verifying = useRef(false);
  const nextCode = useRef<string[] | undefined>(undefined);
  const { remaining, percent, restart } = useCountdown();

  const clearCode = useCallback(() => {
    latest.current = EMPTY_CODE;
    setCode(EMPTY_CODE);
  }, []);
  const account = useSignInTail(clearCode);

  const handleLogin = async (digits: string[]) => {
    Keyboard.dismiss();
    setMessage('');
    setBusy(true);
    verifying.current = true;
    const result = await requestSignIn(
      'auth/login-verify',
      { email: eMailAddress, login_code: digits.join('') },
      WRONG_CODE_MESSAGE,
      account
    );
    verifying.current = false;
    const next = nextCode.current;
    nextCode.current = undefined;
    if (result !== '' && next) {
      handleLogin(next);
      return;
    }
    setBusy(false);
    setMessage(result);
  };

  // Every new code that holds six digits goes to the back end at once, even when its digits are
  // those of the code just refused.
  const replaceCode = (next: string[]) => {
    latest.current = next;
    setCode(next);
    if (verifying.current) nextCode.current = isFull(next) ? next : undefined;
    else if (isFull(next)) handleLogin(next);
  };

  const setLoginCodeInput = (index: number, text: string) =>
    replaceCode(latest.current.map((digit, i) => (i === index ? text : digit)));

  const onKeyPress = (index: number, event: LoginCodeKeyEvent) => {
    const { key } = event.nativeEvent;
    if (!isDigit(key) && key !== 'Backspace') return;
    // On the web the key would also edit the box that the focus moves to.
    event.preventDefault?.();
    if (key === 'Backspace') {
      setLoginCodeInput(index, '');
      if (index > 0) boxes.current[index - 1]?.focus();
    } else {
      setLoginCodeInput(index, key);
      if (index < LAST) boxes.current[index + 1]?.focus();
    }
  };

  // A pasted or autofilled code fills every box; any other text changes nothing.
  const onPaste = (text: string) => {
    if (/^[0-9]{6}$/.test(text)) replaceCode(text.split(''));
  };

  const resend = () => {
    restart();
    // What the back end answers is not shown.
    void requestLoginCode(eMailAddress);
  };

  const goLogin = () => navigation.goBack();

  return {
    eMailAddress,
    code,
    busy,
    message,
    boxes,
    remaining,
    percent,
    handleLogin,
    onKeyPress,
    onPaste,
    resend,
    goLogin,
  };
}
