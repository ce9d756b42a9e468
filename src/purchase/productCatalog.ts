import { deviceInfo, type PlatformName } from '@/platform/deviceInfo';

/** A package of the service: 10 is one report, 17 two reports. */
export type PackageId = 10 | 17;

const storeIds: Record<PlatformName, Record<PackageId, string>> = {
  ios: { 10: 'tallowfen_scanner_generic_new_10', 17: 'tallowfen_scanner_generic_17' },
  android: { 10: 'tallowfen_scanner_android_10', 17: 'tallowfen_scanner_android_17' },
};

/** The store id of each package on this platform. */
export const productsWithId: Readonly<Record<PackageId, string>> =
  storeIds[deviceInfo.platformName];

/** The store ids asked from the store, one report first. */
export const products: readonly string[] = [productsWithId[10], productsWithId[17]];

/** The service's product number of a report: the key of the report credits in `quotas`. */
export const reportProductId = 2;
