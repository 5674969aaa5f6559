import { CartoonBooks } from './screens/CartoonBooks';
import { CartoonBooksDetail } from './screens/CartoonBooksDetail';
import { CartoonBooksListeningComplete } from './screens/CartoonBooksListeningComplete';
import { CartoonBooksRecordComplete } from './screens/CartoonBooksRecordComplete';
import { CatoonBookUnitList } from './screens/CatoonBookUnitList';
import { ChildrenSongsList } from './screens/ChildrenSongsList';
import { ChildrenSongStudy } from './screens/ChildrenSongStudy';
import { InterestStudyTabList } from './screens/InterestStudyTabList';
import { MovieCourseStudy } from './screens/MovieCourseStudy';
import { ParticipantMoviePKDetail } from './screens/ParticipantMoviePKDetail';
import { PreviewMyDub } from './screens/PreviewMyDub';
import { VideoPKDetailScreen } from './screens/VideoPKDetailScreen';
import { VideoPKMain } from './screens/VideoPKMain';
import { VideoPKParticipantList } from './screens/VideoPKParticipantList';
import { WordGameAnswer, WordGameComplete } from './screens/WordGameResult';
import { WordGameDetail } from './screens/WordGameDetail';
import { WordGameList } from './screens/WordGameList';

export const screens = {
  InterestStudyTabList,
  ChildrenSongsList,
  ChildrenSongStudy,
  VideoPKMain,
  MovieCourseStudy,
  PreviewMyDub,
  // declared by the speaking and interest stacks; the account's results find it there by name
  ParticipantMoviePKDetail,
  // also declared by the pupil's class stack and the parent's account stack (answer mode)
  VideoPKDetailScreen,
  VideoPKParticipantList,
  // the pupil's account stack names the same list so
  VideoPKParticipantListScreen: VideoPKParticipantList,
  WordGameList,
  WordGameDetail,
  wordGameComplete: WordGameComplete,
  wordGameAnswer: WordGameAnswer,
  CatoonBookUnitList,
  CartoonBooks,
  CartoonBooksDetail,
  CartoonBooksListeningComplete,
  CartoonBooksRecordComplete,
};
