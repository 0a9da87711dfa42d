import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { registerBackgroundHandler } from '@/app/push';
import { appRegistration } from '@/app/registration';

// Pushes that arrive while the app is in the background need their handler before anything renders.
registerBackgroundHandler();

// The native projects launch "main"; the app's own registered name is kept as well.
AppRegistry.registerComponent(appRegistration.name, () => App);
registerRootComponent(App);
