/**
 * The app and device facts that the phone and preview versions both supply.
 */
export type PlatformName = 'ios' | 'android';

export interface DeviceInfo {
  bundleIdentifier: string;
  applicationName: string;
  version: string;
  platformName: PlatformName;
  getUniqueId(): Promise<string>;
}
