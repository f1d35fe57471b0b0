/*
 * Shows the terms of use as a screen of its own, by placing their text blocks inside the shared
 * legal page under a title.
 */
import LegalScreen from './LegalScreen';
import TermsConditionsContent from './TermsConditionsContent';

export function TermsConditions() {
  return (
    <LegalScreen title="Terms & Conditions">
      <TermsConditionsContent />
    </LegalScreen>
  );
}
