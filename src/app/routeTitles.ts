import type { ParseKeys } from 'i18next';

import type { GlobalRouteName } from './routes';

/** The title of each screen, by route, as its header or its tab shows it: what a control that
 * leads there is called. */
export const routeTitleKeys = {
  Home: 'app.MainScreen.pageTitle',
  HowItWorks: 'app.HowItWorks1.pageTitle',
  PreCheck: 'app.Precheck.pageTitle',
  Report: 'app.Report',
  Promo: 'app.Promo.pageTitle',
  Auth: 'app.Login.title',
  Login: 'app.Login.title',
  History: 'app.History.pageTitle',
  Settings: 'app.Settings.routeName',
  UserInfo: 'app.Settings.pageTitle',
  LegalNotices: 'app.Settings.legalNotices',
  TermsAndConditions: 'app.LegalNotices.termsAndConditions',
  PrivacyPolicy: 'app.LegalNotices.privacyPolicy',
} as const satisfies Record<GlobalRouteName, ParseKeys>;
