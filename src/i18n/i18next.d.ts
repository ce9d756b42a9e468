import 'i18next';

import type { en } from './resources';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
    // Plural entries carry the old suffixes: `report` / `report_plural`, `report_0` …
    jsonFormat: 'v3';
    // react-i18next's types ask for this option, which this i18next's types lack; without it
    // `Trans` accepts any key.
    enableSelector: false;
  }
}
