// Route tables of every navigator nested under a root route.
// Kept as plain data so that the placeholder registration of each area and
// the by-name lookup of NavigationService read one and the same source.

export interface StackManifest {
  kind: 'stack';
  /** first entry is the stack's initial screen */
  routes: readonly string[];
  /** routes whose own header is switched off, where stated */
  headerless?: readonly string[];
}
export interface TabManifest {
  name: string;      // tab route name
  label: string;     // tab label text
  /** the tab's own stack, when the tab holds one; else the tab is a single screen named `name` */
  stack?: StackManifest;
}
export interface TabsManifest {
  kind: 'tabs';
  tabs: readonly TabManifest[];
}
export type AreaManifest = StackManifest | TabsManifest;

// ---------------------------------------------------------------------------
// Stacks held by bottom tabs. Named so that a stack used by two tab sets
// (the gift shop) is declared once.
// ---------------------------------------------------------------------------

/** pupil's class tab; the homework list itself lives under ClassHomeWork */
const classStack = {
  kind: 'stack',
  routes: [
    'MyClassHomeScreen',
    'ClassNoticeScreen',
    'ClassNoticeDetailsScreen',
    'ClassWritingReviewScreen',
    'ClassWritingReviewDetailsScreen',
    'ClassLearnShareScreen',
    'ClassLearnShareDetailsScreen',
    'ClassOnlineBattleScreen',
    'ClassOnlineBattleResultScreen',
    'DialoguesPKDetailScreen',
    'VideoPKDetailScreen',
    'ClassHomeworkDetailScreen',
  ],
  headerless: ['ClassOnlineBattleResultScreen', 'VideoPKDetailScreen'],
} as const satisfies StackManifest;

/** shared by the pupil's and the parent's tabs */
const giftShopStack = {
  kind: 'stack',
  routes: ['GigtShopListScreen'],
} as const satisfies StackManifest;

/** pupil's account tab; also the only home of the gold, feedback and report-detail screens */
const accountStack = {
  kind: 'stack',
  routes: [
    'AccountHomeScreen',
    'MyRecordingScreen',
    'MyRecordDetailScreen',
    'MyPrimaryCourseRecordScreen',
    'MyMovieRecordDetailScreen',
    'CartoonBooksShareDetailScreen',
    'DialoguesPKParticipantListScreen',
    'VideoPKParticipantListScreen',
    'PKResultDetail',
    'ParticipantPKDetail',
    'NewWordsBookScreen',
    'LearnReportScreen',
    'LearnReportDetailScreen',
    'TeacherMessageScreen',
    'TeacherMessageDetailScreen',
    'RankingListScreen',
    'MyActivitiesScreen',
    'MyWrongBook',
    'WordLearnPreviewScreen',
    'WordLearnMemoryScreen',
    'GoldManageScreen',
    'GoldGiveScreen',
    'AboutUs',
    'FeedbackScreen',
    'MyWritingList',
    'MyWritingDetail',
  ],
  headerless: [
    'AccountHomeScreen',
    'MyMovieRecordDetailScreen',
    'PKResultDetail',
    'RankingListScreen',
  ],
} as const satisfies StackManifest;

const parentHomeStack = {
  kind: 'stack',
  routes: ['ParentHome'],
} as const satisfies StackManifest;

const parentAccountStack = {
  kind: 'stack',
  routes: [
    'ParentAccountHome',
    'ParentPKInviteList',
    'DialoguesPKDetailScreen',
    'VideoPKDetailScreen',
    'ClassOnlineBattleResultScreen',
    'AboutUs',
  ],
  headerless: ['ParentAccountHome', 'VideoPKDetailScreen', 'ClassOnlineBattleResultScreen'],
} as const satisfies StackManifest;

const teacherHomeStack = {
  kind: 'stack',
  routes: [
    'TeacherHome',
    'TeacherWorkRelease',
    'TeacherClassNotice',
    'TeacherWritingReview',
    'TeacherWritingReviewDetail',
    'TeacherClassNoticeDetail',
    'TeacherIssueNotice',
    'TeacherSelectGrade',
  ],
} as const satisfies StackManifest;

const teacherClassStack = {
  kind: 'stack',
  routes: [
    'TeacherClassHome',
    'TeacherClassDetail',
    'TeacherToMessage',
    'TeacherSearchResult',
    'TeacherSearchStudent',
    'LearnReport',
  ],
  headerless: ['TeacherSearchStudent'],
} as const satisfies StackManifest;

const teacherAccountStack = {
  kind: 'stack',
  routes: ['TeacherAccountHome', 'TeacherMessageManage', 'AboutUs'],
  headerless: ['TeacherAccountHome'],
} as const satisfies StackManifest;

// ---------------------------------------------------------------------------
// Root routes that are navigators. Keys follow the root stack's declaration
// order: a name declared in several areas resolves to the first key here.
// ---------------------------------------------------------------------------

/** every root route that is a navigator, with what it declares */
export const areaNavigators = {
  HomeTab: {
    kind: 'tabs',
    tabs: [
      // a single screen: StudentHomeScreen
      { name: 'TabNavigatorHome', label: '首页' },
      { name: 'TabNavigatorClass', label: '班级', stack: classStack },
      // a single screen: NetAnswerTabScreen, under the root header "答疑"
      { name: 'TabNavigatorAnsweringQuestion', label: '答疑' },
      { name: 'TabNavigatorGiftShop', label: '礼品店', stack: giftShopStack },
      { name: 'TabNavigatorMine', label: '我的', stack: accountStack },
    ],
  },

  TeacherPublicHomework: {
    kind: 'stack',
    routes: [
      'PublicHomeworkFrist',
      'PublicHomeworkSelectClass',
      'HomeworkSelectTopicMain',
      'SelectListeningTopic',
      'SelectRadioTopic',
      'SelectSentencecCommonTopic',
      'SelectWebviewCommonTopic',
      'SelectReadingTopic',
      'HomeworkPreviewMain',
      'HomeworkPublishedDetail',
      'HomeworkSelectStudent',
    ],
  },

  TeacherBottomTab: {
    kind: 'tabs',
    tabs: [
      { name: 'TeacherBottomTabHome', label: '首页', stack: teacherHomeStack },
      // a single screen: TeacherNetAnswerTabScreen, under the root header "答疑"
      { name: 'TeacherBottomTabAnswer', label: '答疑' },
      { name: 'TeacherBottomTabClass', label: '班级', stack: teacherClassStack },
      { name: 'TeacherBottomTabMine', label: '我的', stack: teacherAccountStack },
    ],
  },

  ParentBottomTab: {
    kind: 'tabs',
    tabs: [
      { name: 'ParentBottomTabHome', label: '学情报告', stack: parentHomeStack },
      { name: 'TabNavigatorGiftShop', label: '礼品店', stack: giftShopStack },
      { name: 'ParentBottomTabMine', label: '我的', stack: parentAccountStack },
    ],
  },

  Auth: {
    kind: 'stack',
    routes: [
      'AuthLogin',
      'SetPassword',
      'ConfirmResetPassword',
      'ForgetPassword',
      'AuthSignUp',
      'FrequentRequestsScreen',
      'RegistWebService',
    ],
    headerless: ['AuthLogin'],
  },

  ClassHomeWork: {
    kind: 'stack',
    routes: ['ClassWorkScreen', 'ClassHomeworkDetailScreen'],
  },

  LogInTest: {
    kind: 'stack',
    // VerifyAccount is also a root route; declared here so it opens inside the test
    routes: ['LogInTestSelect', 'LoginTestStart', 'LoginTestResult', 'LoginTestDetail', 'VerifyAccount'],
  },

  SearchCourse: {
    kind: 'stack',
    routes: ['HomeSearchCourse'],
    headerless: ['HomeSearchCourse'],
  },

  TongBuJiaoCaiStack: {
    kind: 'stack',
    routes: [
      'TongBuJiaoCaiTab',
      'TongBuJiaoCaiWordLearn',
      'TongBuJiaoCaiWordPreview',
      'WordLearnMemoryScreen',
      'TongBuJiaoCaiWordMemoryTest',
      'TongBuJiaoCaiWordReview',
      'PrimarySynchroCourse',
      'HeightSynchroCourseList',
      'HeightSynchroCourseDetail',
      'VoiceTest',
    ],
    headerless: ['PrimarySynchroCourse', 'VoiceTest'],
  },

  ReadingCourse: {
    kind: 'stack',
    routes: [
      'ReadingTabList',
      'ReadingExerciseRecord',
      'ReadingExerciseFrist',
      'ReadingReadTopic',
      'ReadingStartRead',
      'ReadingDoExercise',
      'ReadingExerciseComplete',
      'ReadingVideo',
      'ReadingVideoStart',
      'ReadingBilingualNews',
    ],
    headerless: ['ReadingVideoStart'],
  },

  ListeningCourse: {
    kind: 'stack',
    routes: [
      'ListeningTabList',
      'ListeningPracticeTopicList',
      'ListeningPracticeFrist',
      'LisrteningReadTopic',
      'ListeningDoExercise',
      'ListeningExerciseComplete',
      'NewConceptList',
      'NewConceptListening',
      'VoiceTest',
    ],
    headerless: ['VoiceTest'],
  },

  WritingCourse: {
    kind: 'stack',
    routes: [
      'WritingTabList',
      'GuidedWritingTopicList',
      'GuidedWritingDetail',
      'GuidedWritingComplete',
      'ProcessWritingList',
      'ProcessWritingDetail',
    ],
  },

  GrammarCourse: {
    kind: 'stack',
    routes: [
      'GrammarCourseList',
      'GrammarStudyList',
      'GrammarStudyDetail',
      'GrammarExercises',
      'GrammarExercisesComplete',
      'GrammarAnalysisVideo',
    ],
  },

  SpeakingCourse: {
    kind: 'stack',
    routes: [
      'SpeakingTabList',
      'SpeakingSoundmarkList',
      'SpeakingSoundmarkDetail',
      'DialoguesMain',
      'DialoguesPKDetailScreen',
      'PreviewMyVoice',
      'DialoguesPKParticipantList',
      'ParticipantPKDetail',
      'DialoguesStudy',
      'ClassOnlineBattleResultScreen',
      'ParticipantMoviePKDetail',
      'PKResultDetail',
    ],
    headerless: [
      'DialoguesMain',
      'ClassOnlineBattleResultScreen',
      'ParticipantMoviePKDetail',
      'PKResultDetail',
    ],
  },

  CoursePractice: {
    kind: 'stack',
    routes: [
      'CoursePracticeMain',
      'CoursePracticeList',
      'PracticeClozeDetail',
      'ModelTest',
      'ModelTestDetail',
      'TakePhoto',
      'MakeSentencesDetail',
      'SentenceChangeDtail',
      'TranslateSentence',
      'FillInProperWord',
      'InitialFilling',
      'InitialFillingResult',
    ],
  },

  InterestStudy: {
    kind: 'stack',
    routes: [
      'InterestStudyTabList',
      'ChildrenSongsList',
      'ChildrenSongStudy',
      'VideoPKMain',
      'VideoPKParticipantList',
      'VideoPKDetailScreen',
      'MovieCourseStudy',
      'PreviewMyDub',
      'PKResultDetail',
      'ParticipantMoviePKDetail',
      'WordGameList',
      'WordGameDetail',
      'wordGameComplete',
      'wordGameAnswer',
      'CartoonBooks',
      'CatoonBookUnitList',
      'CartoonBooksDetail',
      'CartoonBooksListeningComplete',
      'CartoonBooksRecordComplete',
      'VoiceTest',
    ],
    headerless: [
      'VideoPKMain',
      'VideoPKDetailScreen',
      'MovieCourseStudy',
      'PreviewMyDub',
      'PKResultDetail',
      'ParticipantMoviePKDetail',
      'VoiceTest',
    ],
  },

  MessageNotice: {
    kind: 'stack',
    routes: ['MessageNoticeTabListScreen', 'SystemMessageDetailScreen'],
  },
} as const satisfies Record<string, AreaManifest>;
