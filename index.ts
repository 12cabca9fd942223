// First, so the opening screen's data (and in a browser its code) is on its way while everything
// else loads.
import './src/app/startData';
// Then Expo's runtime, which sets up the loading of the web build's chunks among other things.
// Imports are only run when first used (inline requires), so it is named here, on its own.
import 'expo';

import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/app/App';
import { startApp } from './src/app/startApp';

// Expo's runtime looks for "main"; the native shells and anything embedding the app by its
// registered name look for KivoPropertyApp. Register under both.
startApp(App);
if (appName !== 'main') {
  AppRegistry.registerComponent(appName, () => App);
}
