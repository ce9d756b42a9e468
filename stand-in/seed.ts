import type { PurchasePackage } from '../src/services/records/purchases';
import type { StoreProduct } from '../src/services/records/store';

/** The accounts the stand-in starts with. Every seeded password is `seedPassword`. */
export const seedPassword = 'Quarry-2024';

export interface Account {
  email: string;
  /** A temporary user (made by the temporary-user endpoint) has no password and no log-in. */
  kind: 'full' | 'temporary';
  password?: string;
  /** Whether the e-mail address has been confirmed; only activated accounts may log in. */
  activated: boolean;
  firstName: string;
  lastName: string;
  phone: string;
  quotas: Record<string, number>;
  /** One of the accounts the stand-in starts with: never let go. */
  seeded?: true;
}

export const seededAccounts = {
  /** Confirmed, with one report credit. */
  driver: 'driver@example.com',
  /** Signed up, address not yet confirmed. */
  unverified: 'unverified@example.com',
  /** Confirmed, no credits left. */
  fleet: 'fleet@example.com',
  /** Confirmed, no credits, and no reports yet. */
  newcomer: 'newcomer@example.com',
  /** Confirmed, no credits, five reports: one of each kind of history card. */
  owner: 'owner@example.com',
  /** Confirmed, no credits, forty-five reports: three pages of history. */
  dealer: 'dealer@example.com',
} as const;

/** An address with no account of any kind: log-in refuses it, a password reset does not know
 * it. */
export const unknownAddress = 'nobody@example.com';

export function seedAccounts(): Map<string, Account> {
  const accounts: Account[] = [
    {
      email: seededAccounts.driver,
      kind: 'full',
      password: seedPassword,
      activated: true,
      firstName: 'Dana',
      lastName: 'Driver',
      phone: '+37060000001',
      quotas: { '2': 1 },
    },
    {
      email: seededAccounts.unverified,
      kind: 'full',
      password: seedPassword,
      activated: false,
      firstName: '',
      lastName: '',
      phone: '',
      quotas: {},
    },
    {
      email: seededAccounts.fleet,
      kind: 'full',
      password: seedPassword,
      activated: true,
      firstName: 'Fleet',
      lastName: 'Manager',
      phone: '+37060000002',
      quotas: { '2': 0 },
    },
    ...(['newcomer', 'owner', 'dealer'] as const).map((name) => ({
      email: seededAccounts[name],
      kind: 'full' as const,
      password: seedPassword,
      activated: true,
      firstName: name.charAt(0).toUpperCase() + name.slice(1),
      lastName: 'Buyer',
      phone: '',
      quotas: { '2': 0 },
    })),
  ];
  return new Map(accounts.map((account) => [account.email, { ...account, seeded: true }]));
}

/** The store ids of each package: Android's, then iOS's. */
export const packageStoreIds = {
  10: ['tallowfen_scanner_android_10', 'tallowfen_scanner_generic_new_10'],
  17: ['tallowfen_scanner_android_17', 'tallowfen_scanner_generic_17'],
} as const;

export type PackageNumber = keyof typeof packageStoreIds;

/** The app store's products of the two packages on both platforms: one report at 9.99 EUR,
 * two at 14.99 EUR. */
export function seedStoreProducts(): StoreProduct[] {
  const prices = { 10: '9.99', 17: '14.99' };
  return ([10, 17] as const).flatMap((pack) =>
    packageStoreIds[pack].map((productId) => ({ productId, price: prices[pack], currency: 'EUR' })),
  );
}

/** The service's packages at its own prices. */
export function seedPackages(): PurchasePackage[] {
  return [
    { productId: 10, packagePricing: { EUR: 9.99, GBP: 8.49 } },
    { productId: 17, packagePricing: { EUR: 14.99, GBP: 12.99 } },
  ];
}
