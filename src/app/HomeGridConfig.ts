/*
 * Static tables that lead from the home page to other screens: the grid's cards, the header icons,
 * and a lookup from a course's module id to the screen that opens it. Nothing here navigates; the
 * code that reads a table passes the name on.
 */
import type { ImageSourcePropType } from 'react-native';
import home_synBook from '../assets/images/home/grid/home_synBook.png';
import home_reading from '../assets/images/home/grid/home_reading.png';
import home_listening from '../assets/images/home/grid/home_listening.png';
import home_writing from '../assets/images/home/grid/home_writing.png';
import home_grammar from '../assets/images/home/grid/home_grammar.png';
import home_speaking from '../assets/images/home/grid/home_speaking.png';
import home_practice from '../assets/images/home/grid/home_practice.png';
import home_interestStudy from '../assets/images/home/grid/home_interestStudy.png';
import home_search from '../assets/images/home/home_search.png';
import home_notic from '../assets/images/home/home_notic.png';

export interface GridEntry {
  icon: ImageSourcePropType;
  title: string;
  /**
   * A plain string, so the compiler does not check it against the registered routes; a renamed
   * route has to be changed here too.
   */
  routeName: string;
}

/**
 * Grid entries keep the order in which they are written. In the course lookup several ids may
 * share a screen: 36 to 41 all give CoursePracticeList, and 9 and 60 both give GrammarStudyList.
 * An id without an entry, such as 12, reads as undefined, so check the result before taking its
 * screen. The read-only types hold at compile time only; the objects are not frozen.
 */
export const HomeGridConfig = {
  gridData: [
    { icon: home_synBook, title: '同步教材', routeName: 'TongBuJiaoCaiTab' },
    { icon: home_reading, title: '阅读', routeName: 'ReadingCourse' },
    { icon: home_listening, title: '听力', routeName: 'ListeningCourse' },
    { icon: home_writing, title: '写作', routeName: 'WritingCourse' },
    { icon: home_grammar, title: '语法', routeName: 'GrammarCourse' },
    { icon: home_speaking, title: '口语', routeName: 'SpeakingCourse' },
    { icon: home_practice, title: '实战', routeName: 'CoursePracticeMain' },
    { icon: home_interestStudy, title: '趣味学英语', routeName: 'InterestStudy' },
  ] as readonly GridEntry[],
  headerIcon: { search: home_search, notic: home_notic },
  /** module id to the screen that opens a course of it */
  searchCourse: {
    3: { screen: 'HeightSynchroCourseList' },
    7: { screen: 'ListeningPracticeTopicList' },
    9: { screen: 'GrammarStudyList' },
    11: { screen: 'TongBuJiaoCaiWordLearn' },
    13: { screen: 'SpeakingSoundmarkList' },
    14: { screen: 'DialoguesMain' },
    17: { screen: 'ReadingBilingualNews' },
    18: { screen: 'ReadingExerciseFrist' },
    20: { screen: 'ProcessWritingList' },
    21: { screen: 'GuidedWritingTopicList' },
    23: { screen: 'ModelTest' },
    27: { screen: 'ReadingVideoStart' },
    30: { screen: 'VideoPKMain' },
    31: { screen: 'ChildrenSongsList' },
    35: { screen: 'NewConceptList' },
    36: { screen: 'CoursePracticeList' },
    37: { screen: 'CoursePracticeList' },
    38: { screen: 'CoursePracticeList' },
    39: { screen: 'CoursePracticeList' },
    40: { screen: 'CoursePracticeList' },
    41: { screen: 'CoursePracticeList' },
    43: { screen: 'WordGameList' },
    44: { screen: 'TongBuJiaoCaiWordLearn' },
    45: { screen: 'CatoonBookUnitList' },
    60: { screen: 'GrammarStudyList' },
    71: { screen: 'ClassWorkScreen' },
  } as Readonly<Record<number, { screen: string }>>,
} as const;
