// The phone builds' identity is a setting like the app's others: ANDROID_PACKAGE and
// IOS_BUNDLE_ID replace the placeholders of app.json when they have the form of an id.
const ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function setting(name, fallback) {
  const value = process.env[name];
  return value && ID.test(value) ? value : fallback;
}

module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, bundleIdentifier: setting('IOS_BUNDLE_ID', config.ios.bundleIdentifier) },
  android: { ...config.android, package: setting('ANDROID_PACKAGE', config.android.package) },
});
