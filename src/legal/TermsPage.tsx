import { LegalPage } from './LegalPage';

/** The Terms and Conditions, in the current language. */
export function TermsPage() {
  return <LegalPage legal="terms" />;
}
