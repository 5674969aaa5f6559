/** Where a study task is done: the learning screen, the task kind's name and the screen's first tab. */
export interface StudyTaskRoute {
  routeName: string;
  modelName: string;
  defaultTabIndex?: number;
}

const entry = (routeName: string, modelName: string, defaultTabIndex?: number): StudyTaskRoute =>
  defaultTabIndex === undefined ? { routeName, modelName } : { routeName, modelName, defaultTabIndex };

/** Study-plan keys and, for the gold tasks of the sign-in page, course module ids (as texts). */
export const StudyTaskRoutes: Readonly<Record<string, StudyTaskRoute>> = {
  WORD_PREVIEW: entry('TongBuJiaoCaiTab', '单词预习', 0),
  WORD_MEMORY: entry('TongBuJiaoCaiTab', '单词记忆', 0),
  WORD_UNIT_TEST: entry('TongBuJiaoCaiTab', '单词单元测试', 0),
  WORD_REVIEW: entry('TongBuJiaoCaiTab', '单词复习', 0),
  LISTEN_COURSE: entry('TongBuJiaoCaiTab', '同步课文', 1),
  ADVANCE_WORD: entry('TongBuJiaoCaiTab', '超前单词', 2),
  READING_TRAIN: entry('ReadingTabList', '阅读训练', 0),
  READING_VIDEO: entry('ReadingTabList', '阅读视频', 1),
  READING_NEWS: entry('ReadingTabList', '双语新闻', 2),
  LISTEN_TRAIN: entry('ListeningTabList', '听力训练', 0),
  LISTEN_NCE: entry('ListeningTabList', '新概念课文', 1),
  WRITING: entry('WritingTabList', '写作', 0),
  WRITING_LEAD: entry('WritingTabList', '引导式写作', 0),
  WRITING_TRAIN: entry('WritingTabList', '专题写作', 1),
  GRAMMAR_VIDEO: entry('GrammarCourseList', '语法视频'),
  GRAMMAR_TEST: entry('GrammarCourseList', '语法习题'),
  PHONOGRAM: entry('SpeakingTabList', '音标', 0),
  SITDIA: entry('SpeakingTabList', '情景对话', 1),
  PRACTICE_CLOZE: entry('CoursePracticeMain', '完形填空'),
  EXAM_TEST: entry('CoursePracticeMain', '模拟试卷'),
  JOIN_WORD_AS_SENTENCE: entry('CoursePracticeMain', '连词成句'),
  CONVERT_SENTENCE: entry('CoursePracticeMain', '句型转换'),
  TRANSLATE_SENTENCE: entry('CoursePracticeMain', '翻译句子'),
  FIRST_LETTER_FILL_BLANK: entry('CoursePracticeMain', '首字母填空'),
  PROPER_FORM_FILL_BLANK: entry('CoursePracticeMain', '用所给词的适当形式填空'),
  GOLD_REWARD: entry('CoursePracticeMain', '金币'),
  CLASS_WORK: entry('ClassWorkScreen', '班级作业'),
  '7': entry('ListeningTabList', '听力训练', 0),
  '18': entry('ReadingTabList', '阅读训练', 0),
  '19': entry('WritingTabList', '写作', 0),
  '22': entry('CoursePracticeMain', '实战'),
  '60': entry('GrammarCourseList', '语法习题'),
  '71': entry('ClassWorkScreen', '班级作业'),
};

/**
 * The entry of a task key; a module id finds its entry as a number or as its decimal text. Only
 * the table's own keys count (never "toString" and the like).
 */
export function studyTaskRoute(key: unknown): StudyTaskRoute | undefined {
  if (typeof key !== 'string' && typeof key !== 'number') return undefined;
  const text = String(key).trim();
  if (!text) return undefined;
  return Object.prototype.hasOwnProperty.call(StudyTaskRoutes, text) ? StudyTaskRoutes[text] : undefined;
}

/** The navigation parameters of a task entry: its first tab, left out when it has none. */
export function taskRouteParams(route: StudyTaskRoute): Record<string, unknown> {
  return route.defaultTabIndex === undefined ? {} : { defaultTabIndex: route.defaultTabIndex };
}
