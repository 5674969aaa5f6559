import type { ScreenEntry } from '../app/screenTypes';
import { TongBuJiaoCaiTab, tongBuJiaoCaiTabOptions } from './screens/TongBuJiaoCaiTab';
import { TongBuJiaoCaiWordLearn, wordLearnOptions } from './screens/TongBuJiaoCaiWordLearn';

/** Screens of the textbook stack's tab screen, drawer and word-learning menu, by route name. */
export const textbookScreens: Readonly<Record<string, ScreenEntry>> = {
  TongBuJiaoCaiTab: { component: TongBuJiaoCaiTab, options: tongBuJiaoCaiTabOptions },
  TongBuJiaoCaiWordLearn: { component: TongBuJiaoCaiWordLearn, options: wordLearnOptions },
};
