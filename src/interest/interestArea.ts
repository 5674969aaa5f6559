import { ChildrenSongsList } from './screens/ChildrenSongsList';
import { ChildrenSongStudy } from './screens/ChildrenSongStudy';
import { InterestStudyTabList } from './screens/InterestStudyTabList';
import { VideoPKMain } from './screens/VideoPKMain';
import { VideoPKParticipantList } from './screens/VideoPKParticipantList';

export const screens = {
  InterestStudyTabList,
  ChildrenSongsList,
  ChildrenSongStudy,
  VideoPKMain,
  VideoPKParticipantList,
  // the pupil's account stack names the same list so
  VideoPKParticipantListScreen: VideoPKParticipantList,
};
