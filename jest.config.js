/** Unit and component tests run in Node through the Expo preset. */

// Dates in the tests are local times of one fixed zone, whatever the machine's own zone; it has
// summer time, so day and hour walks are checked across a clock change too. Set here, before the
// workers start, so they inherit it (no global set-up module to transform and run).
process.env.TZ = 'America/New_York';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  moduleNameMapper: { '\\.(woff2?|ttf|otf)$': '<rootDir>/jest/fileStub.js' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect|ulid|uuid|mathjs|fast-check|pure-rand|rxjs|date-fns))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
