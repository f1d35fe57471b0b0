import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../core/navigation';
import { Request } from '../core/Request';
import type { ValidationErrors } from '../core/types';
import { useBackKey } from '../core/useBackKey';
import { validateEmail } from '../core/utils';
import Button from '../ui/Button';
import { font } from '../ui/fonts';
import Input from '../ui/Input';
import { themes } from '../ui/themes';
import GoBackButton from './GoBackButton';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInFrame from './SignInFrame';
import { INVALID_EMAIL_MESSAGE, PROBLEM_MESSAGE } from './signInTail';

// The back end's first reason for the refusal, or the general message when it gave none.
function refusalMessage(body: unknown): string {
  const reasons = (body as Partial<ValidationErrors> | null)?.errors?.email;
  const first: unknown = Array.isArray(reasons) ? reasons[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : PROBLEM_MESSAGE;
}

export function ForgotPassword() {
  useBackKey();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const goLogin = () => navigation.goBack();

  const handleRegister = async () => {
    Keyboard.dismiss();
    if (!validateEmail(email)) {
      setMessage(INVALID_EMAIL_MESSAGE);
      return;
    }
    setMessage('');
    setBusy(true);
    const reply = await new Request().setPath('auth/password/forgot').setBody({ email }).send();
    setBusy(false);
    if (reply?.status === 200) setSent(true);
    else setMessage(reply ? refusalMessage(reply.body) : PROBLEM_MESSAGE);
  };

  return (
    <SignInFrame
      title="Forgot Password"
      description="Enter your email address so that we can send you the password renewal link."
    >
      {sent ? (
        <View style={styles.confirmation}>
          <Text style={styles.title}>Successful</Text>
          <Text style={styles.text}>
            The password renewal link has been sent to your e-mail address.
          </Text>
          <Button secondary text="Login" iconName="ArrowBendUpLeft" onClick={goLogin} />
        </View>
      ) : (
        <>
          <GoBackButton onClick={goLogin} />
          <Input
            testID="forgot-email"
            title="E-Mail Address"
            iconName="EnvelopeSimple"
            keyboardType="email-address"
            isClear
            value={email}
            onChange={setEmail}
          />
          <SignInBanner message={message} />
          <Gliding>
            <Button
              testID="forgot-submit"
              text="Send Password Renewal Link"
              iconName="Key"
              loading={busy}
              disabled={email === '' || busy}
              onClick={handleRegister}
            />
          </Gliding>
        </>
      )}
    </SignInFrame>
  );
}

const { color, space } = themes;

const styles = StyleSheet.create({
  confirmation: { gap: space / 2 },
  title: { fontFamily: font.bold, fontSize: 18, color: color.primary },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    lineHeight: 20,
    color: color.textSecondary,
    marginBottom: space / 2,
  },
});
