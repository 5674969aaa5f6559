/**
 * In test mode the browser tests ask when the app's press gates take a press again, so a press
 * they send waits exactly as long as a gate still holds, and no longer.
 */
import { simulatedHost } from '../host/simulatedHost.web';
import { backGateOpensAt } from './NavigationService';
import { preventDoublePress } from './preventDoublePress';

simulatedHost.addTestControls({
  gatesOpenAt: () => Math.max(backGateOpensAt(), preventDoublePress.opensAt()),
});
