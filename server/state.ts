/**
 * The service's whole memory: accounts, sessions, SMS codes, content and what pupils did. One object
 * per process, seeded from the fixtures; a reset seeds it again in place.
 */
import {
  banners,
  catalog,
  classNotices,
  courseModules,
  courseProducts,
  demoAccounts,
  dictionary,
  homeworks,
  newWordGroups,
  placementSets,
  pupilSeeds,
  questionBank,
  rankSeeds,
  reports,
  schoolClasses,
  schoolPassports,
  smsRules,
  teacherMessages,
  writings,
  wrongQuestions,
  type BankQuestion,
  type Banner,
  type Catalog,
  type CourseModule,
  type CourseProduct,
  type DemoAccount,
  type DictionaryEntry,
  type NewWordGroup,
  type PlacementSet,
  type RankSeed,
  type SchoolClass,
  type SmsRules,
  type StudyConfig,
  type StudyPlanItem,
  type WrongQuestion,
} from './fixtures';
import { seedRecordings, type RecordingsState, type VoiceRecord } from './seeds/recordingsState';
import { seedPractice, type PracticeState } from './seeds/practiceState';
import { seedInterest, type InterestState } from './seeds/interestState';
import { seedReading, type ReadingState } from './seeds/readingState';
import { seedSpeaking, type SpeakingState } from './seeds/speakingState';
import { seedClassLife, type ClassLifeState } from './seeds/classState';
import { seedNotifications, type NotificationState } from './seeds/notificationState';
import { seedTextbook, type TextbookState } from './seeds/textbookState';
import { hashPasswordAtStart, type PasswordHash } from './lib/passwords';
import { daysAgoAt, formatDate, formatDateTime } from './lib/time';

export interface Account extends Omit<DemoAccount, 'password'> {
  passwordHash: PasswordHash;
  addressProvice?: string;
  addressCity?: string;
}

export interface Passport {
  passport: string;
  passwordHash: PasswordHash;
  boundUserId: number | null;
}

export interface Session {
  id: string;
  /** null until someone signs in: the captcha of a visitor lives in such a session. */
  userId: number | null;
  createdAt: number;
  lastSeenAt: number;
  captcha?: { text: string; expiresAt: number };
}

export interface SmsCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

export interface SmsState {
  codes: Map<string, SmsCode>;
  /** Every code sent, oldest first: the captcha and rate rules count them. */
  sends: { phone: string; at: number }[];
  /** The last code sent to each phone, kept after it is used, for the test control. */
  lastByPhone: Map<string, { code: string; at: number; expiresAt: number }>;
  last: { phone: string; code: string; at: number; expiresAt: number } | null;
  /** Set by a scenario: every code request needs the picture captcha. */
  captchaAlways: boolean;
  rules: SmsRules;
}

/** `timeout` and `delay` both hold the reply back, then answer it: they differ in the usual hold. */
export type FaultKind = 'envelope' | 'http404' | 'http500' | 'timeout' | 'delay' | 'empty' | 'notJson';
export const FAULT_KINDS: readonly FaultKind[] = ['envelope', 'http404', 'http500', 'timeout', 'delay', 'empty', 'notJson'];

export interface Fault {
  id: number;
  /** API path relative to the base, without a leading slash. */
  path: string;
  kind: FaultKind;
  errorCode?: string;
  /** For `envelope`: undefined gives the code's usual text, '' leaves the message out. */
  message?: string;
  delayMs: number;
  /** Replies still to spoil; null until the faults are cleared. */
  remaining: number | null;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
  at: number;
}

export interface PlacementResult {
  modelId: number;
  periodId: number;
  gradeId: number;
  answers: string[];
  submittedAt: number;
}

export interface TimelineEntry {
  startDate: string;
  endDate: string;
  minutes: number;
  modelId: number;
  modelName: string;
  productName: string;
  contentName: string;
  stat: string;
  /** what the record adds to its module's plan row, in the row's unit; one when absent */
  amount?: number;
}

/** Gold the service paid the pupil for its own doing (a parent's gift is none). */
export interface GoldGain {
  /** "YYYY-MM-DD HH:mm:ss" */
  at: string;
  amount: number;
}

export interface PupilData {
  recentProductIds: number[];
  /** offered first among the recommendations */
  recommendedProductIds: number[];
  progress: Record<string, number>;
  /** Keyed by module id as text. */
  studyConfigs: Map<string, StudyConfig>;
  placementResults: PlacementResult[];
  plan: StudyPlanItem[];
  timeline: TimelineEntry[];
  goldGains: GoldGain[];
  newWords: NewWordGroup[];
  wrongBook: Record<string, WrongQuestion[]>;
}

export interface TeacherMessage {
  id: number;
  toUserId: number;
  fromUserId: number;
  messageDate: string;
  messageContent: string;
  status: '0' | '1';
}

export interface Writing {
  id: number;
  userId: number;
  name: string;
  created: string;
  content: string;
  explain: string;
  studentAnswer: string;
  answerPictures: string[];
  teacherStatus: '0' | '1';
  teacherAnswer: string;
  teacherTime: string;
  teacherName: string;
  teacherPicture: string;
}

export interface ClassNotice {
  id: number;
  classId: number;
  teacherId: number;
  name: string;
  /** HTML */
  description: string;
  top: 0 | 1;
  time: string;
  /** pupils who opened it */
  readBy: number[];
}

export interface Homework {
  id: number;
  teacherId: number;
  name: string;
  description: string;
  classIds: number[];
  /** "DONE" once published; a draft keeps any other value */
  status: string;
  created: string;
  outTime: string;
  questionIds: string[];
}

export interface Feedback {
  userId: number;
  content: string;
  contact: string;
  at: number;
}

export interface ServiceState {
  /** the scenario it was seeded with (scenarios.ts) */
  scenario: string;
  /** Added to the wall clock; a test moves time forward with it (SMS expiry, rate windows). */
  clockOffsetMs: number;
  accounts: Map<number, Account>;
  passports: Passport[];
  sessions: Map<string, Session>;
  /** Sessions pushed out by newer sign-ins of the same account; they answer "1006". */
  evictedSessions: Set<string>;
  sms: SmsState;
  lastCaptcha: string | null;
  faults: Fault[];
  received: Map<string, ReceivedRequest[]>;
  catalog: Catalog;
  banners: Banner[];
  modules: CourseModule[];
  products: CourseProduct[];
  placementSets: PlacementSet[];
  dictionary: DictionaryEntry[];
  classes: SchoolClass[];
  /** Pupils of other schools that fill the ranking boards beside the accounts. */
  rankOthers: RankSeed[];
  pupils: Map<number, PupilData>;
  teacherMessages: TeacherMessage[];
  writings: Writing[];
  classNotices: ClassNotice[];
  homeworks: Homework[];
  /** the question bank teachers compose homework from; read only */
  questionBank: BankQuestion[];
  voiceRecords: VoiceRecord[];
  feedback: Feedback[];
  /** the synchronized textbook's content and each pupil's progress in it */
  textbook: TextbookState;
  /** course practice: question sets, mock papers, attempts and completions */
  practice: PracticeState;
  /** the reading course's content and each pupil's finished trainings */
  reading: ReadingState;
  /** challenges sent and answered, and the dialogues, movies and picture books recordings are made of */
  recordings: RecordingsState;
  /** the speaking course's content and study visits */
  speaking: SpeakingState;
  /** interest study's content, solved word-link levels and open boards */
  interest: InterestState;
  /** reminders and system notices of the message centre */
  notifications: NotificationState;
  /** homework handed in, shares to the class and what each pupil has seen of them */
  classLife: ClassLifeState;
  nextId: number;
}

// Hashing is deliberately slow; the fixture passwords never change within a process, so each
// account is hashed once and later seeds reuse it.
const seededHashes = new Map<string, PasswordHash>();
function seededHash(key: string, password: string): PasswordHash {
  let hash = seededHashes.get(key);
  if (!hash) {
    hash = hashPasswordAtStart(password);
    seededHashes.set(key, hash);
  }
  return hash;
}

export function now(state: ServiceState): number {
  return Date.now() + state.clockOffsetMs;
}

export function emptyPupilData(): PupilData {
  return {
    recentProductIds: [],
    recommendedProductIds: [],
    progress: {},
    studyConfigs: new Map(),
    placementResults: [],
    plan: [],
    timeline: [],
    goldGains: [],
    newWords: [],
    wrongBook: {},
  };
}

function seedPupils(accounts: Map<number, Account>, seededAt: number): Map<number, PupilData> {
  const seeds = pupilSeeds();
  const { plans, timeline, gold = {} } = reports();
  const words = newWordGroups();
  const wrong = wrongQuestions();
  const pupils = new Map<number, PupilData>();
  for (const account of accounts.values()) {
    if (account.userType !== 'STUDENT') continue;
    const key = String(account.userId);
    const seed = seeds[key];
    const data = emptyPupilData();
    if (seed) {
      data.recentProductIds = seed.recentProductIds;
      data.recommendedProductIds = seed.recommendedProductIds ?? [];
      data.progress = seed.progress;
      for (const config of seed.studyConfigs) data.studyConfigs.set(String(config.modelId), config);
      data.placementResults = seed.placementResults.map(result => ({ ...result, submittedAt: seededAt }));
    }
    data.plan = plans[key] ?? plans.default ?? [];
    data.timeline = (timeline[key] ?? []).map(({ daysAgo, time, minutes, ...entry }, i) => {
      const startDate = daysAgoAt(seededAt, daysAgo, time, minutes + 1 + i);
      const endMs = new Date(startDate.replace(' ', 'T')).getTime() + minutes * 60_000;
      return { ...entry, minutes, startDate, endDate: formatDateTime(endMs) };
    });
    data.goldGains = (gold[key] ?? []).map(({ daysAgo, time, amount }) => ({ at: daysAgoAt(seededAt, daysAgo, time), amount }));
    data.newWords = words[key] ?? [];
    data.wrongBook = wrong[key] ?? {};
    pupils.set(account.userId, data);
  }
  return pupils;
}

/** A fresh state of the fixtures as they are; scenarios.ts seeds the named variants. */
export function seedState(): ServiceState {
  const seededAt = Date.now();
  const accounts = new Map<number, Account>();
  for (const { password, ...account } of demoAccounts()) {
    accounts.set(account.userId, { ...account, passwordHash: seededHash(`account:${account.userId}`, password) });
  }
  const passports = schoolPassports().map(({ password, ...passport }) => ({
    ...passport,
    passwordHash: seededHash(`passport:${passport.passport}`, password),
  }));

  const seededRecordings = seedRecordings(seededAt);
  const state: ServiceState = {
    scenario: 'default',
    clockOffsetMs: 0,
    accounts,
    passports,
    sessions: new Map(),
    evictedSessions: new Set(),
    sms: { codes: new Map(), sends: [], lastByPhone: new Map(), last: null, captchaAlways: false, rules: smsRules() },
    lastCaptcha: null,
    faults: [],
    received: new Map(),
    catalog: catalog(),
    banners: banners(),
    modules: courseModules(),
    products: courseProducts(),
    placementSets: placementSets(),
    dictionary: dictionary(),
    classes: schoolClasses(),
    rankOthers: rankSeeds(),
    pupils: seedPupils(accounts, seededAt),
    teacherMessages: teacherMessages().map(({ daysAgo, time, ...message }) => ({
      ...message,
      messageDate: daysAgoAt(seededAt, daysAgo, time),
    })),
    writings: writings().map(({ daysAgo, time, teacherDaysAgo, ...writing }) => ({
      ...writing,
      created: daysAgoAt(seededAt, daysAgo, time),
      teacherTime: teacherDaysAgo === null ? '' : daysAgoAt(seededAt, teacherDaysAgo, '10:00:00'),
    })),
    classNotices: classNotices().map(({ daysAgo, time, ...notice }) => ({
      ...notice,
      time: daysAgoAt(seededAt, daysAgo, time),
      readBy: [],
    })),
    homeworks: homeworks().map(({ daysAgo, time, outDaysAhead, ...homework }) => ({
      ...homework,
      created: daysAgoAt(seededAt, daysAgo, time),
      outTime: `${formatDate(seededAt + outDaysAhead * 86_400_000)} 23:59:59`,
    })),
    questionBank: questionBank(),
    voiceRecords: seededRecordings.records,
    feedback: [],
    textbook: seedTextbook(),
    practice: seedPractice(),
    reading: seedReading(),
    recordings: seededRecordings.recordings,
    speaking: seedSpeaking(),
    interest: seedInterest(),
    notifications: seedNotifications(seededAt),
    classLife: seedClassLife(seededAt),
    nextId: 1_000_000,
  };
  return state;
}

export function nextId(state: ServiceState): number {
  state.nextId += 1;
  return state.nextId;
}

export function pupilData(state: ServiceState, userId: number): PupilData {
  let data = state.pupils.get(userId);
  if (!data) {
    data = emptyPupilData();
    state.pupils.set(userId, data);
  }
  return data;
}
