import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { lazyArea } from '../app/lazyScreens';

type Props = { route: RouteProp<ParamListBase> };

const paramsOf = (route: RouteProp<ParamListBase>) => (route.params ?? {}) as { item?: { productName?: string }; name?: string };
const productTitle = ({ route }: Props) => ({ title: String(paramsOf(route).item?.productName ?? '') });

/** Interest study: its tabs, songs, the movie carousel, the word-link game and picture books. */
export const interestScreens = lazyArea(() => import('./interestArea'), {
  InterestStudyTabList: { title: '趣味学英语' },
  ChildrenSongsList: productTitle,
  // the screen sets `name` from the loaded song
  ChildrenSongStudy: ({ route }: Props) => ({ title: String(paramsOf(route).name ?? '') }),
  // the carousel draws its own header
  VideoPKMain: { headerShown: false },
  MovieCourseStudy: { headerShown: false },
  // the preview draws its own back control over the video
  PreviewMyDub: { headerShown: false },
  ParticipantMoviePKDetail: { headerShown: false },
  VideoPKDetailScreen: { headerShown: false, gestureEnabled: true },
  VideoPKParticipantList: { title: '参与人员' },
  VideoPKParticipantListScreen: { title: '参与人员' },
  WordGameList: productTitle,
  WordGameDetail: { title: '单词连连看' },
  wordGameComplete: { title: '单词连连看' },
  wordGameAnswer: { title: '单词连连看答案' },
  CatoonBookUnitList: productTitle,
  CartoonBooks: { title: '绘本详情' },
  // the pager sets its page number as `navTitle`
  CartoonBooksDetail: ({ route }: Props) => ({ title: String((route.params as { navTitle?: string } | undefined)?.navTitle ?? '') }),
  CartoonBooksListeningComplete: { title: '绘本详情' },
  CartoonBooksRecordComplete: { title: '绘本详情' },
});
