import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app';

// The app's own registration name, and Expo's 'main', which its native shell and web build run.
AppRegistry.registerComponent('KorvaneSolutionsVendor', () => App);
registerRootComponent(App);
