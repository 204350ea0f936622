export { RootNavigatorStack } from './navigators';
