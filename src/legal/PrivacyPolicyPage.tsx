import { LegalPage } from './LegalPage';

/** The Privacy policy, in the current language. */
export function PrivacyPolicyPage() {
  return <LegalPage legal="privacy-policy" />;
}
