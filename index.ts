// Expo's runtime first: on the web it installs the loader of the split chunks that `import()`
// fetches.
import 'expo';
import 'react-native-gesture-handler';
// The loader of code split off the first bundle (`import()` of screens and heavy libraries).
import 'expo/src/async-require';
import './src/platform/urlPolyfill';

import { Text } from 'react-native';

import { runStartup } from './src/app/entry';
import { platformAppRegistry } from './src/platform/appRegistry';

runStartup({
  registry: platformAppRegistry,
  text: Text as never,
  loadApp: () => require('./src/App').default,
  loadBgMessaging: () => require('./src/app/bgMessaging').bgMessaging,
});
