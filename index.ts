// First, so Home's listings are on their way while everything else loads.
import './src/listings/requestListingsEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/app/App';

// Expo's runtime looks for "main"; the native shells and anything embedding the app by its
// registered name look for KivoPropertyApp. Register under both.
registerRootComponent(App);
if (appName !== 'main') {
  AppRegistry.registerComponent(appName, () => App);
}
