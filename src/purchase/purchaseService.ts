import { type AxiosResponse, isAxiosError } from 'axios';
import i18next from 'i18next';

import { navigate } from '@/app/globalNavigation';
import { showAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { storage } from '@/platform/storage';
import {
  store,
  type StoreError,
  type StorePurchase,
  type Subscription,
  userCancelledCode,
} from '@/platform/store';
import { logAnalyticsEvent } from '@/services/analytics';
import {
  hasCredits,
  hasOrderStatus,
  isPackageList,
  isPurchaseAnswer,
  isReportCreated,
} from '@/services/answerShapes';
import { apiClient } from '@/services/apiClient';
import { reportUnhandledError, setCrashContext } from '@/services/crashReporting';
import { answerData } from '@/services/httpClient';
import { startLoading, stopLoading } from '@/services/loadingEvents';
import { getLanguage } from '@/services/localeDetection';
import type { PurchaseRequest } from '@/services/records/purchases';
import type { UserRecord } from '@/services/records/user';
import { addTokenStoredListener, getAccessToken } from '@/services/sessionService';
import { storageKeys } from '@/services/storageKeys';

import { type PackageId, products, productsWithId, reportProductId } from './productCatalog';
import { retry } from './retry';

const orderPollMs = 2000;
/** How long the overlay waits for an order to settle before the user is told to ask support. */
const orderWaitMs = 120_000;
const creditPoll = { interval: 500, retries: 30 } as const;
const bookedStatus = 30;
const failedStatuses: readonly unknown[] = [40, 50];

/** Receipts on their way to the service now, and those it has taken in this run. A purchase is
 * sent once at a time; one the service has taken is not sent again in this run, though the
 * store may list it until its finish is through. One it has not taken goes at the next chance. */
const sendingReceipts = new Set<string>();
const takenReceipts = new Set<string>();

type PaidPurchase = StorePurchase & { transactionReceipt: string };

const hasReceipt = (purchase: StorePurchase): purchase is PaidPurchase =>
  typeof purchase.transactionReceipt === 'string' && purchase.transactionReceipt !== '';

/** Takes the purchase up for sending, unless it is on its way or the service has it. */
function claim(purchase: PaidPurchase): boolean {
  const receipt = purchase.transactionReceipt;
  if (sendingReceipts.has(receipt) || takenReceipts.has(receipt)) return false;
  sendingReceipts.add(receipt);
  return true;
}

const release = (purchase: PaidPurchase) => sendingReceipts.delete(purchase.transactionReceipt);

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const wrapped = (cause: unknown) => new Error(String(cause), { cause });
const statusOf = (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined);

const supportTitle = () => i18next.t('app.Precheck.support');
const errorAndSupportTitle = () =>
  `${i18next.t('app.Error')} \n ${i18next.t('app.Precheck.support')}`;

/** The report credits of a GET /user answer; an answer without its credits is a failed request. */
const creditsOf = (response: AxiosResponse<unknown>): number =>
  answerData(response, hasCredits).quotas[String(reportProductId)] ?? 0;

// Nothing writes `report`, so its removal is not waited for; a failure only goes to the log.
const forgetReport = () => void storage.removeItem(storageKeys.report).catch(reportUnhandledError);

const storedPackage = () => storage.getItem(storageKeys.productId);

/** The stored package id read as a base-10 number (NaN when none is stored). */
const packageNumberOf = (stored: string | null) => Number.parseInt(stored ?? '', 10);

function packageIdOf(stored: string | null): PackageId {
  const packageId = packageNumberOf(stored);
  if (packageId !== 10 && packageId !== 17) throw new Error(`No package chosen (${stored})`);
  return packageId;
}

const packageOfStoreId = (storeId: string): PackageId | undefined =>
  ([10, 17] as const).find((packageId) => productsWithId[packageId] === storeId);

/** Creates the report of the VIN with one credit and opens it. */
export async function createNewReport(vin: string | null): Promise<void> {
  try {
    const response = await apiClient.post('/reports', {
      vin,
      productId: reportProductId,
    });
    const id = answerData(response, isReportCreated, 'The answer names no report').reportId;
    logAnalyticsEvent('reportDone', { vin });
    // The overlay stays until the report viewer opens.
    navigate('Report', { vin: vin ?? '', id });
  } catch (cause) {
    forgetReport();
    stopLoading();
    showAlert(errorAndSupportTitle());
    throw wrapped(cause);
  }
}

/** Asks the store to sell the product of the chosen package; the purchase comes through the
 * purchase-updated listener. */
export async function requestInAppPurchase(): Promise<void> {
  try {
    const packageId = packageIdOf(await storedPackage());
    await store.requestPurchase(productsWithId[packageId]);
  } catch (cause) {
    forgetReport();
    stopLoading();
    if ((cause as StoreError | undefined)?.code === userCancelledCode) {
      logAnalyticsEvent('userCancelledPurchase');
      return;
    }
    showAlert(i18next.t('app.failedPurchase'));
    throw wrapped(cause);
  }
}

/** The body of POST /purchases, its fields in the service's order. */
async function purchaseRequestFor(
  packageId: number,
  vin: string | null,
  purchase: PaidPurchase,
): Promise<PurchaseRequest> {
  const language = await getLanguage();
  const paymentChannel = deviceInfo.platformName === 'ios' ? 'appstore' : 'playstore';
  const amount = await getPackagePrice(packageId);
  return {
    packageId: packageId as PackageId,
    language,
    countryCode: 'eu',
    paymentChannel,
    paymentMethod: 'wallet',
    amount,
    vin,
    currency: 'EUR',
    bundleId: deviceInfo.bundleIdentifier,
    receipt: purchase,
  };
}

// Once the service has the purchase, the store may forget it. Should finishing fail, the store
// delivers it again at the next start, and the service answers the order it has booked.
const finish = (purchase: StorePurchase) =>
  store.finishTransaction(purchase).catch(reportUnhandledError);

/** Sends the claimed purchase to the service and finishes its transaction once the service has
 * taken it (a 2xx answer). On any other answer, or none, it stays with the store, which lists
 * it again: the money is paid, and only the service's booking lets it go. Gives the id of the
 * booked order. */
async function sendPurchase(
  packageId: number,
  vin: string | null,
  purchase: PaidPurchase,
): Promise<number> {
  let response;
  try {
    const request = await purchaseRequestFor(packageId, vin, purchase);
    response = await apiClient.post('/purchases', request);
  } finally {
    release(purchase);
  }
  takenReceipts.add(purchase.transactionReceipt);
  await finish(purchase);
  return answerData(response, isPurchaseAnswer, 'The answer names no order').id;
}

/** Asks for the account's report credits until there are some, then creates the report. */
async function pollCredits(vin: string): Promise<void> {
  try {
    await retry({
      execute: async () => creditsOf(await apiClient.get('/user')),
      until: (count) => count > 0,
      ...creditPoll,
      success: () => createNewReport(vin).catch(reportUnhandledError),
      finish: () => {
        stopLoading();
        showAlert(errorAndSupportTitle());
      },
    });
  } catch {
    // A failed request ends the poll without a report; the overlay would otherwise stay up
    // with no way out.
    stopLoading();
    showAlert(errorAndSupportTitle());
  }
}

/** Asks for the order's status every 2000 ms until it settles, for 120 s at most. The first
 * final status is acted on once; answers that arrive after it are ignored. */
function startOrderPoll(orderId: number, vin: string): void {
  let settled = false;
  const settle = () => {
    settled = true;
    clearInterval(timer);
    clearTimeout(limit);
  };
  const timer = setInterval(() => {
    apiClient
      .get(`/user/orders/${orderId}`)
      .then((response) => answerData(response, hasOrderStatus))
      .then(
        ({ orderStatus: status }) => {
          if (settled) return undefined;
          if (status === bookedStatus) {
            settle();
            return pollCredits(vin);
          }
          if (failedStatuses.includes(status)) {
            stopLoading();
            settle();
            showAlert(supportTitle());
          }
          return undefined;
        },
        () => {
          // A failed status request is ignored: the next tick asks again.
        },
      )
      .catch(reportUnhandledError);
  }, orderPollMs);
  // The service has the purchase and books its credits in its own time; the user is not kept
  // under the overlay meanwhile, and hears where to turn as for a failed order.
  const limit = setTimeout(() => {
    stopLoading();
    settle();
    showAlert(supportTitle());
  }, orderWaitMs);
}

/** Hands the store's purchase to the service and starts the order poll. The transaction is
 * finished only once the service has the purchase. Completes once the poll is started. */
export async function receiptValidation(
  vin: string | null,
  purchase: StorePurchase,
): Promise<void> {
  if (!hasReceipt(purchase)) return;
  // A guest's purchase would be refused: it stays with the store until a token is stored.
  if (!(await getAccessToken())) {
    stopLoading();
    return;
  }
  try {
    // The package the store sold, not the one chosen last: a purchase that was waiting for its
    // payment may arrive after another choice.
    const packageId =
      packageOfStoreId(purchase.productId) ?? packageNumberOf(await storedPackage());
    // On its way already, or taken in this run: that send carries its road on.
    if (!claim(purchase)) return;
    const orderId = await sendPurchase(packageId, vin, purchase);
    // A purchase that came with no VIN (the store delivering an old one) books its credits,
    // which the credits alert offers at the next purchase; there is no report to make.
    if (!vin) stopLoading();
    else startOrderPoll(orderId, vin);
  } catch (cause) {
    forgetReport();
    stopLoading();
    showAlert(supportTitle());
    throw wrapped(cause);
  }
}

async function onPurchase(purchase: StorePurchase): Promise<void> {
  const vin = await storage.getItem(storageKeys.vin);
  logAnalyticsEvent('inAppPurchase', { vin: vin ?? '' });
  if (hasReceipt(purchase)) await receiptValidation(vin, purchase);
  // Still waiting for its payment (a pending purchase has no receipt yet): the store delivers
  // it again once paid, and the overlay must not stay up meanwhile.
  else stopLoading();
}

/** Validates every purchase that the store delivers. */
export function createPurchaseListener(): Subscription {
  return store.addPurchaseUpdatedListener((purchase) => {
    // The validation has told the user; nothing handles its failure further.
    onPurchase(purchase).catch(reportUnhandledError);
  });
}

/** Tells the user of every error that the store reports. */
export function createErrorPurchaseListener(): Subscription {
  return store.addPurchaseErrorListener((error) => {
    const message = messageOf(error);
    showAlert('Error', message);
    stopLoading();
    // Nothing handles it further: it goes where the runtime sends an unhandled failure.
    reportUnhandledError(new Error(message));
  });
}

/** The credits alert: spend one, buy through the store, or cancel. Only its buttons close it. */
export async function AsyncPurchaseAlert(count: number, vin: string | null): Promise<void> {
  showAlert(
    `${i18next.t('app.Reports.remaining')}: `,
    String(count),
    [
      {
        text: i18next.t('app.Reports.spend'),
        onPress: () => {
          logAnalyticsEvent('useCredit', { vin });
          createNewReport(vin).catch(reportUnhandledError);
        },
      },
      {
        text: i18next.t('app.Reports.buy'),
        onPress: () => {
          initiatePurchase().catch(reportUnhandledError);
        },
      },
      {
        text: i18next.t('app.MainScreen.pickerCancel'),
        style: 'cancel',
        onPress: () => {
          stopLoading();
          logAnalyticsEvent('userCancelledPurchase');
          forgetReport();
        },
      },
    ],
    { cancelable: false },
  );
}

/** The start of every purchase: with report credits the credits alert, else the store. */
export async function purchaseReport(): Promise<void> {
  try {
    startLoading();
    const vin = await storage.getItem(storageKeys.vin);
    const answer = await apiClient.get('/user');
    const count = creditsOf(answer);
    // For the crash reports only: they take the values as the service gave them.
    const { email, phone } = answer.data as Partial<UserRecord>;
    setCrashContext('emailPurchase', email);
    setCrashContext('phone', phone);
    if (count > 0) {
      // The alert's buttons carry the flow on; the overlay stays meanwhile.
      await AsyncPurchaseAlert(count, vin);
      return;
    }
    await initiatePurchase();
  } catch (cause) {
    stopLoading();
    const status = statusOf(cause);
    if (status === 401 || status === 403) {
      showAlert('Error', messageOf(cause));
      throw wrapped(cause);
    }
    // Any other failure ends the purchase here: the steps that tell the user have done so.
  }
}

/** The EUR price of the package, as the service gives it. */
export async function getPackagePrice(packageId: number): Promise<number> {
  const packages = answerData(await apiClient.get('/purchases/packages'), isPackageList);
  const amount = packages.find((pack) => pack.productId === packageId)?.packagePricing.EUR;
  if (amount === undefined) throw new Error(`The service sells package ${packageId} for no EUR`);
  return amount;
}

/** Lists the store's products, then asks the store to sell the chosen one. */
export async function initiatePurchase(): Promise<void> {
  try {
    await store.fetchProducts(products);
  } catch (cause) {
    showAlert('Error', messageOf(cause));
    stopLoading();
    forgetReport();
    throw wrapped(cause);
  }
  // The request tells the user of its own failure: one failure, one alert.
  await requestInAppPurchase();
}

/** At start-up: hands every paid purchase that the store still holds unfinished to the
 * service (an earlier run was stopped before the service had it), finishing each once the
 * service has it. Not waited for. `vinAtStart` is the VIN that was stored when the run
 * before ended: the purchase it was chosen with goes on to its report. */
export async function handleReceipt(vinAtStart: string | null = null): Promise<void> {
  await store.connect();
  await store.flushFailedPurchases();
  await sendUnfinishedPurchases(vinAtStart);
}

/** Sends every paid purchase that the store holds unfinished, when there is a token to send it
 * with; without one they stay with the store. Not waited for. */
async function sendUnfinishedPurchases(vin: string | null): Promise<void> {
  const unfinished = await store.getUnfinishedPurchases();
  if (!(await getAccessToken())) return;
  const resumed = vin ? await purchaseOfChoice(unfinished) : undefined;
  for (const purchase of unfinished) {
    // A purchase that cannot be sent now stays with the store for the next chance.
    deliverUnfinished(purchase, purchase === resumed ? vin : null).catch(reportUnhandledError);
  }
}

/** The unfinished purchase of the package that was chosen together with the stored VIN. */
async function purchaseOfChoice(unfinished: StorePurchase[]): Promise<StorePurchase | undefined> {
  const chosen = packageNumberOf(await storedPackage());
  return unfinished.find(
    (purchase) => hasReceipt(purchase) && packageOfStoreId(purchase.productId) === chosen,
  );
}

/** Sends one purchase left unfinished. With the VIN it was bought for, its road goes on as the
 * purchase listener's does, to the report; without one it books its credits and nothing more. */
async function deliverUnfinished(purchase: StorePurchase, vin: string | null): Promise<void> {
  if (!hasReceipt(purchase)) return;
  const packageId = packageOfStoreId(purchase.productId);
  if (packageId === undefined) throw new Error(`No package is sold as ${purchase.productId}`);
  if (!claim(purchase)) return;
  if (vin) startLoading();
  let orderId;
  try {
    orderId = await sendPurchase(packageId, vin, purchase);
  } catch (cause) {
    // No alert: the user paid in an earlier run, and the purchase goes again at the next chance.
    if (vin) stopLoading();
    throw cause;
  }
  if (vin) startOrderPoll(orderId, vin);
}

/** Sends the purchases that waited for a token each time one is stored: a log-in, or a guest's
 * temporary account. */
export function createTokenListener(): Subscription {
  return addTokenStoredListener(() => {
    sendUnfinishedPurchases(null).catch(reportUnhandledError);
  });
}
