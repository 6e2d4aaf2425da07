import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/shell/App';

// The app's own name for native hosts that start it by name; Expo's host starts "main".
AppRegistry.registerComponent('Orvello', () => App);
registerRootComponent(App);
