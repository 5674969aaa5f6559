/*
 * Pairs each record route with its stack options, while the screens themselves come through a
 * dynamic import; the names must match the keys exported by recordsArea.
 */
import { lazyArea } from '../../app/lazyScreens';

type ItemParams = { item?: { contentName?: string; name?: string } } | undefined;
/**
 * Returns an options function, so the title is read from the row in the route params; a missing
 * item or field gives an empty title.
 */
const titleOf = (field: 'contentName' | 'name') => ({ route }: { route: { params?: object } }) => ({
  title: String((route.params as ItemParams)?.item?.[field] ?? ''),
});

/** The pupil's recordings and compositions, by route name with their stack options. */
export const recordsScreens = lazyArea(() => import('./recordsArea'), {
  MyRecordingScreen: { title: '我的录音' },
  MyRecordDetailScreen: titleOf('contentName'),
  MyPrimaryCourseRecordScreen: titleOf('contentName'),
  CartoonBooksShareDetailScreen: titleOf('contentName'),
  MyMovieRecordDetailScreen: { headerShown: false },
  MyWritingList: { title: '我的作文' },
  MyWritingDetail: titleOf('name'),
});
