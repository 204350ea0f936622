import 'react-native-gesture-handler';
import './src/platform/urlPolyfill';

import { Text } from 'react-native';

import { runStartup } from './src/app/entry';
import { platformAppRegistry } from './src/platform/appRegistry';

runStartup({
  registry: platformAppRegistry,
  text: Text as never,
  loadApp: () => require('./src/app/App').default,
  loadBgMessaging: () => require('./src/app/bgMessaging').bgMessaging,
});
