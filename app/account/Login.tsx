import { useCallback, useState } from 'react';
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';

import { useAppNavigation } from '../core/navigation';
import { Request } from '../core/Request';
import { PROBLEM_MESSAGE } from '../core/texts';
import { useBackKey } from '../core/useBackKey';
import Button from '../ui/Button';
import Input from '../ui/Input';
import { checkEmail } from './checkEmail';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInFrame from './SignInFrame';
import { requestSignIn, useSignInTail } from './signInTail';

// "without": a login code is mailed to the address; "with": e-mail address and password.
type Mode = 'without' | 'with';

export const WRONG_PASSWORD_MESSAGE = 'E-Mail Address or Password is incorrect.';

export function Login() {
  useBackKey();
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
    const reply = await new Request().setPath('auth/login-code').setBody({ email }).send();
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

  return (
    <SignInFrame
      title="Login"
      description="Make your interaction and social networking between events and participants unforgettable with an innovative app!"
    >
      <Input
        testID="login-email"
        title="E-Mail Address"
        iconName="EnvelopeSimple"
        keyboardType="email-address"
        isClear
        value={email}
        onChange={setEmail}
        rightText={`Login ${withPassword ? 'without' : 'with'} Password`}
        onClickRightText={changeType}
      />
      {withPassword ? (
        <Animated.View entering={FadeInUp} exiting={FadeOutUp} layout={LinearTransition}>
          <Input
            testID="login-password"
            title="Password"
            iconName="Key"
            secureTextEntry
            value={password}
            onChange={setPassword}
            rightText="Forgot Password"
            onClickRightText={goForgotPassword}
          />
        </Animated.View>
      ) : null}
      <SignInBanner message={message} />
      <Gliding>
        <Button
          testID="login-submit"
          text="Login"
          iconName="SignIn"
          loading={busy}
          disabled={!canSubmit}
          onClick={withPassword ? handleLogin : goVerifyLoginCode}
        />
      </Gliding>
    </SignInFrame>
  );
}
