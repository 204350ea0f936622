// Type-checking entry; the bundler picks the .web or .native file.
export * from './Interstitial.native';
export { default } from './Interstitial.native';
