/*
 * Registers the router as the app's root component and, where a browser document exists, also
 * mounts it.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { config } from '@/app/config';
import Router from '@/app/Router';

AppRegistry.registerComponent(config.appName, () => Router);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(config.appName, { rootTag: document.getElementById('root') });
}
