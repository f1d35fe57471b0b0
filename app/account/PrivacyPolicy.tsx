/*
 * Puts the privacy policy text into the shared frame for legal pages.
 */
import LegalScreen from './LegalScreen';
import PrivacyPolicyContent from './PrivacyPolicyContent';

export function PrivacyPolicy() {
  return (
    <LegalScreen title="Privacy Policy">
      <PrivacyPolicyContent />
    </LegalScreen>
  );
}
