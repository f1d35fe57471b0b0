import { useState } from 'react';

import { useAppNavigation } from '../core/navigation';
import { Request } from '../core/Request';
import { useBackKey } from '../core/useBackKey';
import Button from '../ui/Button';
import Input from '../ui/Input';
import { checkEmail } from './checkEmail';
import { resetRefusal } from './resetRefusal';
import GoBackButton from './GoBackButton';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInConfirmation from './SignInConfirmation';
import SignInFrame from './SignInFrame';
import { PROBLEM_MESSAGE } from '../core/texts';

export function ForgotPassword() {
  useBackKey();
  const navigation = useAppNavigation();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const goLogin = () => navigation.goBack();

  const handleRegister = async () => {
    if (!checkEmail(email, setMessage)) return;
    setBusy(true);
    const reply = await new Request().setPath('auth/password/forgot').setBody({ email }).send();
    setBusy(false);
    if (reply?.status === 200) setSent(true);
    else setMessage(reply ? resetRefusal(reply.body) : PROBLEM_MESSAGE);
  };

  return (
    <SignInFrame
      title="Forgot Password"
      description="Enter your email address so that we can send you the password renewal link."
    >
      {sent ? (
        <SignInConfirmation
          title="Successful"
          text="The password renewal link has been sent to your e-mail address."
          buttonText="Login"
          onClick={goLogin}
        />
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
