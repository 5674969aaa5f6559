import { DialoguesMain } from './screens/DialoguesMain';
import { SpeakingSoundmarkDetail } from './screens/SpeakingSoundmarkDetail';
import { SpeakingSoundmarkList } from './screens/SpeakingSoundmarkList';
import { SpeakingTabList } from './screens/SpeakingTabList';

export const screens = { SpeakingTabList, SpeakingSoundmarkList, SpeakingSoundmarkDetail, DialoguesMain };
