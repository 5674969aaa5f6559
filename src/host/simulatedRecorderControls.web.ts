/**
 * The recorder's test controls: a browser test plans the coming scores, reads what was recorded and
 * ends the recorder panel. They reach `window.__velmoHost` only in test mode.
 */
import type { RecorderTestControls } from './hostTypes';
import { closePanel, heldRecordings } from './simulatedRecorder.web';
import { simulatedHost } from './simulatedHost.web';
import { scoringControls } from './simulatedScoring.web';

const controls: RecorderTestControls = {
  ...scoringControls,
  recordings: heldRecordings,
  finishRecordPanel: choice => closePanel(choice ?? {}),
  operate: request => simulatedHost.call(request),
};

simulatedHost.addTestControls(controls);
