import { CartoonBooksShareDetailScreen } from './screens/CartoonBooksShareDetailScreen';
import { MyMovieRecordDetailScreen } from './screens/MyMovieRecordDetailScreen';
import { MyPrimaryCourseRecordScreen } from './screens/MyPrimaryCourseRecordScreen';
import { MyRecordDetailScreen } from './screens/MyRecordDetailScreen';
import { MyRecordingScreen } from './screens/MyRecordingScreen';
import { MyWritingDetail } from './screens/MyWritingDetail';
import { MyWritingList } from './screens/MyWritingList';

/** The pupil's recordings and compositions, by route name. */
export const screens = {
  MyRecordingScreen,
  MyRecordDetailScreen,
  MyPrimaryCourseRecordScreen,
  CartoonBooksShareDetailScreen,
  MyMovieRecordDetailScreen,
  MyWritingList,
  MyWritingDetail,
};
