export * from './buttons';
export * from './switches';
export * from './fields';
export * from './text';
