/*
 * Starts the app in a browser: focus tracking first, then registration, which must precede running
 * it in the root element.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { AppManifest } from './AppManifest';
import { trackKeyboardFocus } from './keyboardFocus';
import './gateTestControls.web';

trackKeyboardFocus();
AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root') });
