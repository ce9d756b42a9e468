import type { TFunction } from 'i18next';

import { hasInvalidCharacters } from './hasInvalidCharacters';
import { vinLength } from './vinTextStyle';

/** The alert (title, then message when there is one) for a typed VIN that cannot be checked,
 * or nothing when it may go to the precheck. The rules are tried in this order. */
export function vinProblem(vin: string, t: TFunction): [string, string?] | undefined {
  if (vin.length === 0) return [t('app.Error'), t('app.MainScreen.noVin')];
  if (vin.length < vinLength) return [t('app.Error'), t('app.MainScreen.shortVin')];
  if (vin.length > vinLength) return [t('app.Error'), t('app.MainScreen.longVin')];
  if (hasInvalidCharacters(vin)) return [t('app.vinCheck.messages.pattern')];
  return undefined;
}
