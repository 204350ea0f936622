/*
 * The first run after the welcome page (the terms and their two documents, pairing, connecting,
 * the limited-edition pages and the carousel), gathered so that it loads as one piece when the
 * person leaves the welcome page: its pages share the page templates and the agreement view.
 */
export { default as TCandPPIntroScreen } from './TCandPPIntroScreen';
export { TermsAndConditions } from '../agreement';
export { Privacy } from '../agreement';
export { default as BluetoothStartPairingScreen } from './BluetoothStartPairingScreen';
export { default as PairInstructionsScreen } from './PairInstructionsScreen';
export { default as ConnectScreen } from './ConnectScreen';
export { default as LimitedEditionModalScreen } from './LimitedEditionModalScreen';
export { default as LimitedEditionVideoScreen } from './LimitedEditionVideoScreen';
export { default as CarouselScreen } from './CarouselScreen';
