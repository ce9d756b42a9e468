import '@/platform/gestures';

import { AppRegistry } from 'react-native';

import { AppRoot } from '@/app/AppRoot';
import { manifest } from '@/services/buildConfig';

AppRegistry.registerComponent(manifest.name, () => AppRoot);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
