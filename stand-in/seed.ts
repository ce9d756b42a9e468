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
}

export const seededAccounts = {
  /** Confirmed, with one report credit. */
  driver: 'driver@example.com',
  /** Signed up, address not yet confirmed. */
  unverified: 'unverified@example.com',
  /** Confirmed, no credits left. */
  fleet: 'fleet@example.com',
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
  ];
  return new Map(accounts.map((account) => [account.email, account]));
}
