export * from './urlPolyfill.native';
