declare module 'fast-text-encoding';

declare module 'react-native-web/dist/modules/AssetRegistry' {
  export function getAssetByID(id: number): unknown;
}

// Read by Expo's split-bundle loader (imported in index.ts) in development only.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
