/*
 * Shows the form that asks for a password renewal link and, once the link is sent, a confirmation
 * in its place. The hook holds the address, the request's progress and the message; this component
 * only passes them to the inputs and sends presses back.
 */
import { useBackKey } from '../core/useBackKey';
import Button from '../ui/Button';
import Input from '../ui/Input';
import GoBackButton from './GoBackButton';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInConfirmation from './SignInConfirmation';
import SignInFrame from './SignInFrame';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword() {
  // Called without arguments, the hook swallows the back key, so the ways out are "Go Back" and,
  // after sending, "Login".
  useBackKey();
  // Both ways out share goLogin. The button tests only for an empty address, so an address of
  // blanks reaches sendLink, which must refuse it itself.
  const { email, setEmail, sent, busy, message, goLogin, sendLink } = useForgotPassword();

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
              onClick={sendLink}
            />
          </Gliding>
        </>
      )}
    </SignInFrame>
  );
}
