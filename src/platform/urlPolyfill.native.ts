import 'react-native-url-polyfill/auto';
