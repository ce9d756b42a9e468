/*
 * Reads the installed app's identity once, at load, with an empty string for a missing value; the
 * device id is fetched on each call.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  bundleIdentifier: Application.applicationId ?? '',
  applicationName: Application.applicationName ?? '',
  version: Application.nativeApplicationVersion ?? '',
  platformName: Platform.OS === 'ios' ? 'ios' : 'android',
  async getUniqueId() {
    // iOS can answer null here, which becomes an empty string.
    if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
    return Application.getAndroidId();
  },
};
