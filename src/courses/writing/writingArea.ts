import { GuidedWritingComplete, GuidedWritingDetail } from './screens/GuidedWriting';
import { ProcessWritingDetail } from './screens/ProcessWritingDetail';
import { GuidedWritingTopicList, ProcessWritingList } from './screens/WritingItemLists';
import { WritingTabList } from './screens/WritingTabList';

/** The writing course's chunk: its screens by route name. */
export const screens = {
  WritingTabList,
  GuidedWritingTopicList,
  GuidedWritingDetail,
  GuidedWritingComplete,
  ProcessWritingList,
  ProcessWritingDetail,
};
