/*
 * Registers the root component under the manifest's name for the native host.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';
import { AppManifest } from './AppManifest';

AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
