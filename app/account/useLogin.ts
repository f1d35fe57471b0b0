// The login screen's state: the mode, the fields, one busy flag and the banner's message, and its
// two ways on: a mailed login code, or a sign-in with the password.
import { useCallback, useState } from 'react';

import { useAppNavigation } from '../core/navigation';
import { PROBLEM_MESSAGE } from '../core/texts';
import { checkEmail } from './checkEmail';
import { requestSignIn, useSignInTail } from './signInTail';
import { requestLoginCode } from './signInRequests';

// "without": a login code is mailed to the address; "with": e-mail address and password.
type Mode = 'without' | 'with';

export const WRONG_PASSWORD_MESSAGE = 'E-Mail Address or Password is incorrect.';

export function useLogin() {
  const navigation = useAppNavigation();
  const [mode, setMode] = useState<Mode>('without');
  // Both are sent exactly as typed.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const clearFields = useCallback(() => {
    setEmail('');
    setPassword('');
  }, []);
  const account = useSignInTail(clearFields);

  // The password and the banner stay as they are.
  const changeType = () => setMode((current) => (current === 'without' ? 'with' : 'without'));
  const goForgotPassword = () => navigation.navigate('ForgotPassword');

  const goVerifyLoginCode = async () => {
    if (!checkEmail(email, setMessage)) return;
    setBusy(true);
    const reply = await requestLoginCode(email);
    setBusy(false);
    // 400 (no account for the address) leads on too: the screen does not tell which addresses exist.
    if (reply?.status === 200 || reply?.status === 400) {
      navigation.navigate('VerifyLoginCode', { eMailAddress: email });
      setEmail('');
    } else {
      setMessage(PROBLEM_MESSAGE);
    }
  };

  const handleLogin = async () => {
    if (!checkEmail(email, setMessage)) return;
    setBusy(true);
    const result = await requestSignIn(
      'auth/login?dashboard',
      { email, password },
      WRONG_PASSWORD_MESSAGE,
      account
    );
    setBusy(false);
    setMessage(result);
  };

  const withPassword = mode === 'with';
  const canSubmit = email !== '' && (!withPassword || password !== '') && !busy;

  return {
    email,
    setEmail,
    password,
    setPassword,
    busy,
    message,
    withPassword,
    canSubmit,
    changeType,
    goForgotPassword,
    goVerifyLoginCode,
    handleLogin,
  };
}
