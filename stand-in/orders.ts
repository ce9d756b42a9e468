import type { Account, PackageNumber } from './seed';
import type { StandInState } from './state';

/** How many orders, receipts and reports the stand-in remembers at most. */
export const purchaseMemoryLimit = 1000;

/** The status of an order that is not yet settled. */
export const pendingStatus = 10;
export const bookedStatus = 30;

/** The service's product number of a report: the key of the report credits. */
export const reportProduct = '2';

const creditsPerPackage: Record<PackageNumber, number> = { 10: 1, 17: 2 };

/** An order booked from a store receipt. */
export interface Order {
  id: number;
  account: Account;
  packageId: PackageNumber;
  /** Pending, or 30, 40 or 50 once settled. */
  status: number;
  /** When the credits of a booked order reach the account. */
  creditAt?: number;
  credited: boolean;
}

/** Settles a pending order as the "order" fault says (booked when unset); a booked order's
 * credits fall due after the "creditDelayMs" fault (at once when unset). */
export function settle(state: StandInState, order: Order, now = Date.now()): void {
  if (order.status !== pendingStatus) return;
  const fault = state.faults.order;
  if (fault === 'pending' || fault === 'fail') return;
  order.status = fault ?? bookedStatus;
  if (order.status === bookedStatus) order.creditAt = now + (state.faults.creditDelayMs ?? 0);
}

/** Settles the account's orders and adds the credits that have fallen due. Orders are settled
 * when someone looks, so the stand-in keeps no timers. */
export function creditAccount(state: StandInState, account: Account, now = Date.now()): void {
  for (const order of state.orders.values()) {
    if (order.account !== account) continue;
    settle(state, order, now);
    if (order.credited || order.creditAt === undefined || order.creditAt > now) continue;
    order.credited = true;
    account.quotas[reportProduct] =
      (account.quotas[reportProduct] ?? 0) + creditsPerPackage[order.packageId];
  }
}
