import { manifest, previewBundleIdentifier } from '@/services/buildConfig';

import type { DeviceInfo } from './types';

export type { PlatformName } from './types';

const idKey = 'preview.deviceId';

// The preview plays an Android phone: the edition comes from the Android identifier of the
// build, and the device id is a random one kept by this browser.
export const deviceInfo: DeviceInfo = {
  bundleIdentifier: previewBundleIdentifier,
  applicationName: manifest.displayName,
  version: '1.0.0',
  platformName: 'android',
  async getUniqueId() {
    let id = window.localStorage.getItem(idKey);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(idKey, id);
    }
    return id;
  },
};
