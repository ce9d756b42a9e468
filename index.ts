// Expo's runtime before anything else: among others it installs the loader of the bundle's
// split chunks, which the preview's diagnostics SDKs are.
import 'expo';
import '@/platform/gestures';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { manifest } from '@/services/buildConfig';

AppRegistry.registerComponent(manifest.name, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
