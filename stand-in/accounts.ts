import { remember } from './bounded';
import type { Account } from './seed';
import type { StandInState } from './state';

// An address finds its account in any letter case, as authentication services find it; the
// account keeps the address as it was first given.
const keyOf = (email: string) => email.toLowerCase();

export const sameAddress = (one: string, other: string) => keyOf(one) === keyOf(other);

export function findAccount(state: StandInState, email: string): Account | undefined {
  return state.accounts.get(keyOf(email));
}

/** Keeps a new account, or an account under a new address. Beyond the limit the oldest go
 * first, never a seeded one: the README and the tests sign in with those. */
export function keepAccount(state: StandInState, account: Account): void {
  remember(state.accounts, keyOf(account.email), account, state.limits.accounts, isSeeded);
}

/** Keeps a token the service issued to the account of `email`; beyond the limit the oldest
 * go first, and answer 401 as a token never issued does. */
export function keepToken(state: StandInState, token: string, email: string): void {
  remember(state.tokens, token, email, state.limits.tokens);
}

export function forgetAccount(state: StandInState, email: string): void {
  state.accounts.delete(keyOf(email));
}

const isSeeded = (account: Account) => account.seeded === true;
