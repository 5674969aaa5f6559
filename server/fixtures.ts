/**
 * Typed access to the data files under fixtures/. Every getter hands out a fresh copy, so a seeded
 * state can be changed freely without touching what the next seed starts from.
 */
import accountsFile from './fixtures/accounts.json';
import bannersFile from './fixtures/banners.json';
import catalogFile from './fixtures/catalog.json';
import classesFile from './fixtures/classes.json';
import classNoticesFile from './fixtures/classNotices.json';
import dictionaryFile from './fixtures/dictionary.json';
import homeworksFile from './fixtures/homeworks.json';
import modulesFile from './fixtures/modules.json';
import newWordsFile from './fixtures/newWords.json';
import placementFile from './fixtures/placementTests.json';
import productsFile from './fixtures/products.json';
import questionBankFile from './fixtures/questionBank.json';
import pupilsFile from './fixtures/pupils.json';
import ranksFile from './fixtures/ranks.json';
import reportsFile from './fixtures/reports.json';
import smsFile from './fixtures/sms.json';
import teacherMessagesFile from './fixtures/teacherMessages.json';
import wrongQuestionsFile from './fixtures/wrongQuestions.json';
import writingsFile from './fixtures/writings.json';

export type UserType = 'STUDENT' | 'PARENT' | 'TEACHER';
export const USER_TYPES: readonly UserType[] = ['STUDENT', 'PARENT', 'TEACHER'];

type Flag = 0 | 1;

/** A demo account as listed in the README; `password` is public demo data and lives only here. */
export interface DemoAccount {
  userId: number;
  userType: UserType;
  phone: string;
  passport?: string;
  password: string;
  name: string;
  picture: string;
  sex?: number;
  periodId?: number | null;
  gradeId?: number | null;
  bookId?: number | null;
  province?: string;
  city?: string;
  schoolName?: string;
  className?: string;
  childIds?: number[];
  needInit: Flag;
  needFirstTest: Flag;
  needBindPhone: Flag;
  needBindPassport: Flag;
  goldCount: number;
  allGolds: number;
  hasSignIn: Flag;
  onlineMinutes: number;
}

/** A school-issued account number that a pupil can bind to the login. */
export interface SchoolPassport {
  passport: string;
  password: string;
  boundUserId: number | null;
}

export interface IdName {
  id: number;
  name: string;
}
export interface Grade extends IdName {
  dvUserPeriod: number;
}
export interface Book extends IdName {
  periodId: number;
}
export interface BookVersion extends IdName {
  bookId: number;
}
export interface Catalog {
  periods: IdName[];
  grades: Grade[];
  volumes: IdName[];
  books: Book[];
  versions: BookVersion[];
}

export interface Banner {
  id: number;
  title: string;
  picture: string;
  click: Flag;
  path: string;
}

export interface CourseModule {
  id: number;
  name: string;
  color: string;
}

export interface CourseProduct {
  id: number;
  productName: string;
  name: string;
  picture: string;
  studyProgress: number;
  modelId: number;
  periodId: number;
  modelName: string;
  dvEngModel: number;
  gradeId?: number;
  volumeId?: number;
}

export interface StudyConfig {
  modelId: number | string;
  periodId?: number | string | null;
  gradeId?: number | string | null;
  volumeId?: number | string | null;
  bookId?: number | string | null;
  versionId?: number | string | null;
}

export interface PlacementResultSeed {
  modelId: number;
  periodId: number;
  gradeId: number;
  answers: string[];
}

export interface PupilSeed {
  recentProductIds: number[];
  /** courses recommended to this pupil before the catalogue's own order; none when absent */
  recommendedProductIds?: number[];
  progress: Record<string, number>;
  studyConfigs: StudyConfig[];
  placementResults: PlacementResultSeed[];
}

export interface RadioQuestion {
  id: number;
  order: number;
  text: string;
  opentionsA: string;
  opentionsB: string;
  opentionsC: string;
  opentionsD: string;
  answer: string;
  explain: string;
}

export interface PlacementSet {
  modelId: number;
  periodId: number;
  /** null: the set every grade of the period gets unless the grade has its own. */
  gradeId: number | null;
  questions: RadioQuestion[];
}

export interface StudyPlanItem {
  modelId: number;
  modelName: string;
  modelValue: string;
  requiredCount: number;
  unit: string;
  userCount: number;
  interval: number;
}

/** Dates are relative to the day the state is seeded, so reports for "this week" are never empty. */
export interface TimelineSeed {
  daysAgo: number;
  time: string;
  minutes: number;
  modelId: number;
  modelName: string;
  productName: string;
  contentName: string;
  stat: string;
  /** what the record adds to its module's plan row, in the row's unit; one when absent */
  amount?: number;
}

/** Gold the service paid a pupil, dated as the timeline is. */
export interface GoldSeed {
  daysAgo: number;
  time: string;
  amount: number;
}

export interface ReportsFile {
  plans: Record<string, StudyPlanItem[]>;
  timeline: Record<string, TimelineSeed[]>;
  gold?: Record<string, GoldSeed[]>;
}

export interface TeacherMessageSeed {
  id: number;
  toUserId: number;
  fromUserId: number;
  daysAgo: number;
  time: string;
  status: '0' | '1';
  messageContent: string;
}

export interface WritingSeed {
  id: number;
  userId: number;
  name: string;
  daysAgo: number;
  time: string;
  content: string;
  explain: string;
  studentAnswer: string;
  answerPictures: string[];
  teacherStatus: '0' | '1';
  teacherAnswer: string;
  teacherDaysAgo: number | null;
  teacherName: string;
  teacherPicture: string;
}

export interface RankSeed {
  name: string;
  picture: string;
  allGolds: number;
  onlineMinutes: number;
  gradeId: number;
}

export interface NewWordGroup {
  id: number;
  name: string;
  wordCount: number;
  learnedCount: number;
}

export interface DictionaryEntry {
  english: string;
  usSymbol: string;
  chinese: string;
}

export interface SchoolClass {
  id: number;
  name: string;
  teacherId: number;
  studentIds: number[];
}

/** A class notice; `daysAgo` and `time` give its publication time relative to the seed. */
export interface ClassNoticeSeed {
  id: number;
  classId: number;
  teacherId: number;
  name: string;
  description: string;
  top: 0 | 1;
  daysAgo: number;
  time: string;
}

/** A question of the bank teachers compose homework from: a single question, or a group with sub-questions. */
export interface BankQuestion {
  id: number;
  modelType: string;
  gradeId: number;
  volumeId: number;
  text: string;
  mpFile?: string;
  /** a listening group's script: the words its recording stands for */
  content?: string;
  opentionsA?: string;
  opentionsB?: string;
  opentionsC?: string;
  opentionsD?: string;
  answer?: string;
  explain?: string;
  order?: number;
  subQuestions?: Omit<BankQuestion, 'modelType' | 'gradeId' | 'volumeId' | 'subQuestions' | 'content'>[];
}

/** A teacher's class homework: "DONE" once published, any other status a saved draft. */
export interface HomeworkSeed {
  id: number;
  teacherId: number;
  name: string;
  description: string;
  classIds: number[];
  status: string;
  daysAgo: number;
  time: string;
  /** the deadline, in days after the seed, at 23:59:59 */
  outDaysAhead: number;
  questionIds: string[];
}

/** A wrong-book record: a plain question, or a group (passage, listening) with sub-questions. */
export interface WrongQuestion {
  id: number;
  errRecordId?: string;
  order?: number;
  text: string;
  opentionsA?: string;
  opentionsB?: string;
  opentionsC?: string;
  opentionsD?: string;
  answer?: string;
  explain?: string;
  mpFile?: string;
  subQuestions?: WrongQuestion[];
}

export interface SmsRules {
  blockedPhones: string[];
  failingPhones: string[];
}

const copy = <T>(value: T): T => structuredClone(value);

export const demoAccounts = (): DemoAccount[] => copy((accountsFile as { accounts: DemoAccount[] }).accounts);
export const schoolPassports = (): SchoolPassport[] =>
  copy((accountsFile as { schoolPassports: SchoolPassport[] }).schoolPassports);
export const catalog = (): Catalog => copy(catalogFile as Catalog);
export const banners = (): Banner[] => copy(bannersFile as Banner[]);
export const courseModules = (): CourseModule[] => copy(modulesFile as CourseModule[]);
export const courseProducts = (): CourseProduct[] => copy(productsFile as CourseProduct[]);
export const pupilSeeds = (): Record<string, PupilSeed> => copy(pupilsFile as Record<string, PupilSeed>);
export const placementSets = (): PlacementSet[] => copy(placementFile as PlacementSet[]);
export const reports = (): ReportsFile => copy(reportsFile as ReportsFile);
export const teacherMessages = (): TeacherMessageSeed[] => copy(teacherMessagesFile as TeacherMessageSeed[]);
export const writings = (): WritingSeed[] => copy(writingsFile as WritingSeed[]);
export const rankSeeds = (): RankSeed[] => copy(ranksFile as RankSeed[]);
export const newWordGroups = (): Record<string, NewWordGroup[]> => copy(newWordsFile as Record<string, NewWordGroup[]>);
export const dictionary = (): DictionaryEntry[] => copy(dictionaryFile as DictionaryEntry[]);
export const schoolClasses = (): SchoolClass[] => copy(classesFile as SchoolClass[]);
export const classNotices = (): ClassNoticeSeed[] => copy(classNoticesFile as ClassNoticeSeed[]);
export const homeworks = (): HomeworkSeed[] => copy(homeworksFile as HomeworkSeed[]);
export const questionBank = (): BankQuestion[] => copy(questionBankFile as BankQuestion[]);
export const wrongQuestions = (): Record<string, Record<string, WrongQuestion[]>> =>
  copy(wrongQuestionsFile as Record<string, Record<string, WrongQuestion[]>>);
export const smsRules = (): SmsRules => copy(smsFile as SmsRules);
