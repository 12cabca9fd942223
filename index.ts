// First, so the opening screen's data (and in a browser its code) is on its way while everything
// else loads.
import './src/app/startData';
// Then Expo's runtime, which sets up the loading of the web build's chunks among other things.
// Imports are only run when first used (inline requires), so it is named here, on its own.
import 'expo';

import { name as appName } from './app.json';
import { App } from './src/app/App';
import { startApp } from './src/app/startApp';

// Expo's runtime looks for "main"; the native shells and anything embedding the app by its
// registered name look for KivoPropertyApp. Registered under both.
// The app is handed over as a loader, and nothing here imports from React Native: the web build
// runs a default import, or one from 'react-native', with the importing module, and a named one
// where it is first used, so the app's modules run when the start needs them, in tasks of their
// own, not with the entry's code.
startApp(() => App, { alsoNamed: appName });
