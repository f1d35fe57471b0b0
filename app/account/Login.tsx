/*
 * Draws the login form and leaves its state and actions to useLogin. Typed text goes to the hook
 * through setEmail and setPassword and comes back as values, while the hook's message feeds the
 * banner and its busy and canSubmit flags drive the button. One flag, withPassword, picks between
 * two ways in: signing in with a password, or going on to verify a login code.
 */
import Animated, { FadeInUp, FadeOutUp, LinearTransition } from 'react-native-reanimated';

import { useBackKey } from '../core/useBackKey';
import Button from '../ui/Button';
import Input from '../ui/Input';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInFrame from './SignInFrame';
import { useLogin } from './useLogin';

export { WRONG_PASSWORD_MESSAGE } from './useLogin';

export function Login() {
  useBackKey();
  // withPassword steers three places that must agree: the password field, the submit action and
  // the link over the e-mail field. The link names the other way, so it reads "Login without
  // Password" while the password field is showing.
  const {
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
  } = useLogin();

  // Without a password the field is unmounted, not just hidden, which is what lets its exit
  // animation run. The same button then calls goVerifyLoginCode instead of handleLogin.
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
