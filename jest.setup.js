// Native modules that have no implementation under Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// A deep run of the property tests (`FUZZ_RUNS=100000`): that many inputs for each one that sets
// no count of its own.
if (Number(process.env.FUZZ_RUNS) > 0) {
  require('fast-check').configureGlobal({ numRuns: Number(process.env.FUZZ_RUNS) });
}

// The web view has no native side under Node: a plain view stands in for it. Tests that look at
// what it is given mock it themselves.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props) => createElement(View, props) };
});
