// Hermes brings neither the standard URL nor a random source for ULIDs.
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
