/*
 * Shows the registration form, or a confirmation in its place once the hook reports success. Field
 * values, the busy flag, the message and the submission live in useRegister; this component keeps
 * only the state of the sheet that shows the legal texts. Pressing a link in the agreement line
 * sets the sheet's title, which also picks its content, and then slides the sheet up through a
 * ref.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackKey } from '../core/useBackKey';
import Button from '../ui/Button';
import Input from '../ui/Input';
import LoginFooterButton from '../ui/LoginFooterButton';
import LoginHeader from '../ui/LoginHeader';
import Switch from '../ui/Switch';
import { themes } from '../ui/themes';
import TitledModal from '../ui/TitledModal';
import type { SheetHandle } from '../ui/useSlideUpSheet';
import LegalLink from './LegalLink';
import { legal } from './legalStyles';
import PrivacyPolicyContent from './PrivacyPolicyContent';
import SignInBanner, { Gliding } from './SignInBanner';
import SignInConfirmation from './SignInConfirmation';
import TermsConditionsContent from './TermsConditionsContent';
import { useRegister } from './useRegister';

/**
 * Each title serves as link text and as the sheet's heading, and this one is also compared to
 * choose the content. Use the constants rather than repeating the words, or the terms link could
 * open the policy.
 */
const TERMS_TITLE = 'Terms & Conditions';
const PRIVACY_TITLE = 'Privacy Policy';

export function Register() {
  // The back key goes back, as "Login" does.
  useBackKey();
  // The hook's filled flag says nothing about the password rules: a short password or a different
  // repeat still leaves the button enabled, and is refused with a message when it is pressed.
  const {
    fullname,
    setFullname,
    email,
    setEmail,
    password,
    setPassword,
    passwordConfirmation,
    setPasswordConfirmation,
    agreed,
    setAgreed,
    registered,
    busy,
    message,
    filled,
    goLogin,
    handleRegister,
  } = useRegister();
  // Any title other than TERMS_TITLE selects the policy, so a third document would need its own
  // branch below. The title is kept on closing, which leaves the content in place while the sheet
  // slides away.
  const [sheetTitle, setSheetTitle] = useState('');
  // The sheet is opened and closed by calls on this handle, not by a prop. It is null until
  // mounted, hence the optional calls.
  const sheet = useRef<SheetHandle>(null);
  const sheetScroll = useRef<ScrollView>(null);

  const openSheet = (title: string) => {
    // Both documents share one scroll view, so without this the policy would open at the place
    // where reading of the terms stopped.
    sheetScroll.current?.scrollTo({ y: 0, animated: true });
    setSheetTitle(title);
    sheet.current?.show();
  };
  const termsConditions = () => openSheet(TERMS_TITLE);
  const privacyPolicy = () => openSheet(PRIVACY_TITLE);
  const closeModal = () => sheet.current?.hide();

  // The sheet stands outside the page's scroll view, so it doesn't scroll with the form and stays
  // mounted when the confirmation replaces the fields. The submit button needs all fields and the
  // agreement, and is also disabled while busy, so a second press can't send the form twice.
  return (
    <View style={styles.screen}>
      <LoginHeader
        title="Register"
        description="Make your interaction and social networking between events and participants unforgettable with an innovative app!"
      />
      <ScrollView contentContainerStyle={styles.content}>
        {registered ? (
          <SignInConfirmation
            title="You have successfully registered!"
            text="Please click on the link sent to your e-mail address to complete your membership."
            buttonText="Go Back"
            onClick={goLogin}
          />
        ) : (
          <>
            <Input
              testID="register-fullname"
              title="Full Name"
              iconName="User"
              autoCapitalize="words"
              value={fullname}
              onChange={setFullname}
            />
            <Input
              testID="register-email"
              title="E-Mail Address"
              iconName="EnvelopeSimple"
              keyboardType="email-address"
              value={email}
              onChange={setEmail}
            />
            <Input
              testID="register-password"
              title="Password"
              iconName="Key"
              secureTextEntry
              value={password}
              onChange={setPassword}
            />
            <Input
              testID="register-password-confirmation"
              title="Repeat Password"
              iconName="Key"
              secureTextEntry
              value={passwordConfirmation}
              onChange={setPasswordConfirmation}
            />
            <View style={styles.agreement}>
              <Switch testID="register-agree" value={agreed} onChange={setAgreed} />
              <Text style={[legal.p, styles.agreementText]}>
                I have read and agreed{' '}
                <LegalLink onPress={termsConditions}>{TERMS_TITLE}</LegalLink> and{' '}
                <LegalLink onPress={privacyPolicy}>{PRIVACY_TITLE}</LegalLink>.
              </Text>
            </View>
            <SignInBanner message={message} />
            <Gliding>
              <Button
                testID="register-submit"
                text="Register"
                iconName="User"
                loading={busy}
                disabled={!filled || !agreed || busy}
                onClick={handleRegister}
              />
            </Gliding>
            <Gliding>
              <LoginFooterButton
                title="Do you already have an account?"
                text="Login"
                onClick={goLogin}
              />
            </Gliding>
          </>
        )}
      </ScrollView>
      <TitledModal ref={sheet} testID="register-sheet" title={sheetTitle} onClose={closeModal}>
        <ScrollView ref={sheetScroll} contentContainerStyle={legal.column}>
          {sheetTitle === TERMS_TITLE ? <TermsConditionsContent /> : <PrivacyPolicyContent />}
        </ScrollView>
      </TitledModal>
    </View>
  );
}

/**
 * Must stay above the styles, which read both values as soon as the module loads. The component
 * above may use the styles because it reads them only when it renders.
 */
const { color, space } = themes;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  content: { padding: space, gap: space },
  agreement: { flexDirection: 'row', alignItems: 'center', gap: space / 2 },
  agreementText: { flex: 1 },
});
