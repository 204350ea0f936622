// The navigators of the route tree under the navigation container: what the app root mounts.
export { AppContainer } from './AppContainer';
