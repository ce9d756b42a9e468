import type { ResourceLanguage } from 'i18next';

import { buildConfig } from '@/services/buildConfig';

export interface LanguageTables {
  app: { Precheck?: { support?: string } };
  auth: object;
}

// The support text of each table ends where the support address goes; the address is a build
// setting, the same in every language, so it is added here rather than written into 23 tables.
function withSupportAddress(app: LanguageTables['app']): LanguageTables['app'] {
  const support = app.Precheck?.support;
  if (support === undefined) return app;
  return { ...app, Precheck: { ...app.Precheck, support: support + buildConfig.SUPPORT_EMAIL } };
}

/** One language's pair of tables as the localisation library takes them. */
export const toResource = ({ app, auth }: LanguageTables): ResourceLanguage => ({
  translation: { app: withSupportAddress(app), auth },
});
