import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { appRegistration } from '@/app/registration';

// The native projects launch "main"; the app's own registered name is kept as well.
AppRegistry.registerComponent(appRegistration.name, () => App);
registerRootComponent(App);
