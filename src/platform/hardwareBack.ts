// Type-checking entry; the bundler picks the .web or .native file.
export * from './hardwareBack.native';
