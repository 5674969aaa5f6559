/*
 * Serves the option lists that forms are filled from and keeps three kinds of pupil data: voice
 * recordings, placement test results and study configurations. Handlers read and check their
 * parameters first and change the shared state last, so a refused request stores no record.
 * Recordings go into one list for all pupils and are filtered by user id, while test results and
 * configurations hang on the pupil's own data. Records are appended in time order, and the
 * "latest" lookups rely on that by taking the last match.
 */
import { randomBytes } from 'node:crypto';
import { ErrorCode } from '../errorCodes';
import type { RadioQuestion, StudyConfig } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, requireInt, requireText, text, type Params } from '../lib/params';
import { formatDateTime } from '../lib/time';
import { nextId, pupilData, type PlacementResult, type ServiceState } from '../state';
import { me, noteLearned, payGold } from './shared';
import { shareRecordPath } from '../pages/pages';
import { isNceUnit } from './listeningCourseApi';
import { ownUploadOf } from './uploads';

/** A recording is saved only from a file the same pupil uploaded: never an outside address or another pupil's file. */
function ownRecording(state: ServiceState, path: string, userId: number): string {
  // The lookup and the returned value use the same trimmed path, so what gets stored is exactly
  // what was checked.
  if (!ownUploadOf(state, path.trim(), userId)) throw invalid('录音文件无效');
  return path.trim();
}

/**
 * What a recording of each module is made of: the textbook's pages and lessons, the words of the word
 * products, symbols, dialogues, movies, New Concept units and picture-book pages. A module missing
 * here has nothing to record.
 */
const RECORDED_CONTENT: Record<number, (state: ServiceState, id: number) => boolean> = {
  // Pages and lessons share this module, so an id found in either list is accepted.
  3: (state, id) => state.textbook.pages.some(p => p.id === id) || state.textbook.lessons.some(l => l.id === id),
  11: (state, id) => state.textbook.wordProducts.some(p => p.kind === 'word' && p.wordIds.includes(id)),
  44: (state, id) => state.textbook.wordProducts.some(p => p.kind === 'advance' && p.wordIds.includes(id)),
  13: (state, id) => state.speaking.symbols.some(s => s.id === id),
  14: (state, id) => state.speaking.dialogues.some(d => d.id === id),
  30: (state, id) => state.interest.movies.some(m => m.id === id),
  35: (_state, id) => isNceUnit(id),
  45: (state, id) => state.interest.pictureBookUnits.some(u => u.pages.some(p => p.id === id)),
};

/** The content id of a recording, which must name content of its module. */
function recordedContentId(state: ServiceState, params: Params, modelId: number): string {
  const id = (text(params, 'contentId') ?? '').trim();
  const exists = RECORDED_CONTENT[modelId];
  // The digit pattern is tested first, so the lookup only ever gets a whole number of at most nine
  // digits, well within exact integer range. A module without an entry in the table fails here
  // too, with the same message as an unknown id.
  if (!/^\d{1,9}$/.test(id) || !exists?.(state, Number(id))) throw invalid('录音内容不存在');
  return id;
}

/** A score as a recording screen sends it: absent, or a number from 0 to the top of its scale. */
function scoreUpTo(params: Params, key: string, top: number): string | undefined {
  const value = text(params, key)?.trim();
  if (value === undefined || value === '') return undefined;
  // The pattern admits plain decimals only, which rules out signs and exponents before the range
  // is compared. With a top of 10, "8.5" passes, while "10.5" fails on range and "-1" on form.
  if (!/^\d+(\.\d+)?$/.test(value) || Number(value) > top) throw invalid('成绩不正确');
  return value;
}

/** Module ids of the two placement tests. */
export const GRAMMAR_TEST = 8;
export const WORD_TEST = 11;

const SHARE_PLATFORMS = [0, 1, 2, 3, 4];
const CLASS_SHARE = 4;
/**
 * Paid once per recording, on its first share, whatever the platform.
 */
const FIRST_SHARE_GOLD = 2;

/**
 * The order of the returned questions is what ties answers to them: answers are stored and marked
 * by position, so opening and submitting a test must both go through here.
 */
function placementQuestions(state: ServiceState, modelId: number, periodId: number, gradeId: number): RadioQuestion[] {
  const forPeriod = state.placementSets.filter(s => s.modelId === modelId && s.periodId === periodId);
  // A set made for the exact grade wins; a set with a null grade serves the other grades of the
  // period. With neither, the test has no questions.
  const set = forPeriod.find(s => s.gradeId === gradeId) ?? forPeriod.find(s => s.gradeId === null);
  // The list is copied before sorting because sort works in place and would otherwise reorder the
  // questions held in the shared state.
  return set ? [...set.questions].sort((a, b) => a.order - b.order) : [];
}

function placementKeys(ctx: ApiContext) {
  const modelId = requireInt(ctx.params, 'modelId');
  // Refusing other modules here keeps them out of the stored results, since the submit handler
  // takes its keys from this function.
  if (modelId !== GRAMMAR_TEST && modelId !== WORD_TEST) throw invalid('不支持的测试类型');
  return { modelId, periodId: requireInt(ctx.params, 'periodId'), gradeId: requireInt(ctx.params, 'gradeId') };
}

function latestResult(results: PlacementResult[], modelId: number, periodId: number, gradeId: number) {
  // Results are pushed as tests are handed in, so the last match is the newest; undefined means
  // this test was not taken for this period and grade.
  return results.filter(r => r.modelId === modelId && r.periodId === periodId && r.gradeId === gradeId).at(-1);
}

function testCounts(results: PlacementResult[], periodId: number, gradeId: number) {
  const count = (modelId: number) =>
    results.filter(r => r.modelId === modelId && r.periodId === periodId && r.gradeId === gradeId).length;
  return { grammarTestCount: count(GRAMMAR_TEST), wordTestCount: count(WORD_TEST) };
}

/**
 * The questions with the pupil's answers marked. Before the test is taken the right answers and the
 * analysis stay on the server.
 */
function markedRecord(questions: RadioQuestion[], answers: string[] | undefined) {
  // Undefined answers mean "not taken" and blank the key and the analysis. An array, even one full
  // of blanks, counts as taken and reveals both.
  const radio = questions.map((question, i) =>
    answers
      ? { ...question, userAnswer: answers[i] ?? '' }
      : { ...question, answer: '', explain: '', userAnswer: '' },
  );
  // Each answer is compared with the key at the same index. With keys A, C, B and answers A, '', B
  // the count is 2.
  const rightCount = answers ? questions.filter((q, i) => answers[i] === q.answer).length : 0;
  return { modelTypeMap: { RADIO: radio }, rightCount };
}

/** Keeps a config value as a number when it is one; an empty value is stored as absent. */
function configValue(value: string | undefined): number | string | null {
  if (value === undefined || value.trim() === '') return null;
  // Digits become a number because the catalogue check compares by type as well as value: " 12 "
  // turns into 12, while "v2" stays text.
  return /^\d+$/.test(value.trim()) ? Number(value.trim()) : value.trim();
}

/** The areas that keep a study configuration: textbook, grammar, dialogues and course practice. */
const CONFIGURED_MODULES = [11, 9, 14, 22];

/**
 * Maps each configuration parameter to the catalogue list that holds its valid ids.
 */
const CATALOGUE_LIST = { periodId: 'periods', gradeId: 'grades', volumeId: 'volumes', bookId: 'books', versionId: 'versions' } as const;

function catalogueIds(state: ServiceState, key: keyof typeof CATALOGUE_LIST): ReadonlySet<number | string> {
  // Ids keep the type they have in the catalogue, so 3 and "3" are different members of the set.
  return new Set(state.catalog[CATALOGUE_LIST[key]].map(entry => entry.id));
}

/** Option lists, banners, recordings, the placement test and the study configuration. */
export const commonListApiRoutes: Route[] = [
  {
    method: 'POST',
    path: '/common/banner/page',
    access: 'session',
    // Fields are picked by name, so anything else a banner holds in the state is not sent out.
    handle: ctx => ctx.state.banners.map(({ id, title, picture, click, path }) => ({ id, title, picture, click, path })),
  },
  {
    method: 'GET',
    path: '/common/period/list',
    access: 'public',
    handle: ctx => ctx.state.catalog.periods,
  },
  {
    method: 'GET',
    path: 'common/grade/list',
    access: 'public',
    handle: ctx => {
      const periodId = optionalInt(ctx.params, 'periodId');
      // Without a period the grades of all periods are returned.
      return ctx.state.catalog.grades.filter(g => periodId === undefined || g.dvUserPeriod === periodId);
    },
  },
  {
    method: 'GET',
    path: 'common/volume/list',
    access: 'public',
    handle: ctx => ctx.state.catalog.volumes,
  },
  {
    method: 'GET',
    path: 'common/book/list',
    access: 'public',
    handle: ctx => {
      const periodId = optionalInt(ctx.params, 'periodId');
      return ctx.state.catalog.books
        .filter(b => periodId === undefined || b.periodId === periodId)
        .map(({ id, name, periodId: pid }) => ({ id, name, periodId: pid }));
    },
  },
  {
    method: 'GET',
    path: 'common/version/list',
    access: 'public',
    handle: ctx => {
      // These three are read but their values are dropped: only the book narrows the list of
      // versions.
      for (const key of ['gradeId', 'volumeId', 'modelId']) optionalInt(ctx.params, key);
      const bookId = optionalInt(ctx.params, 'bookId');
      return ctx.state.catalog.versions
        .filter(v => bookId === undefined || v.bookId === bookId)
        .map(({ id, name, bookId: bid }) => ({ id, name, bookId: bid }));
    },
  },
  {
    method: 'POST',
    path: 'user/student/voice/record/save',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const p = ctx.params;
      const modelId = requireInt(p, 'modelId');
      // the voice test scores out of 100 as the host does; the movie dubbing names its field differently and scores out of 10
      const score = scoreUpTo(p, 'score', 100);
      // Both fields are checked against their own scale. The stored score is the first one
      // present, or '' when neither was sent.
      const dubScore = scoreUpTo(p, 'scrore', 10);
      // The file and content checks run while this object is being built, so a failure in either
      // throws before anything is added to the list.
      const record = {
        id: nextId(ctx.state),
        userId: user.userId,
        resourcePath: ownRecording(ctx.state, requireText(p, 'resourcePath', '缺少录音文件'), user.userId),
        modelId,
        productId: text(p, 'productId') ?? '',
        productName: text(p, 'productName') ?? '',
        contentId: recordedContentId(ctx.state, p, modelId),
        contentName: text(p, 'contentName') ?? '',
        score: score ?? dubScore ?? '',
        created: formatDateTime(ctx.now),
        sharePlatforms: [],
        shareToken: randomBytes(18).toString('base64url'),
      };
      ctx.state.voiceRecords.push(record);
      // The product id is optional. An empty or non-numeric one is still stored with the recording
      // but is not noted as learned.
      if (/^\d+$/.test(record.productId)) noteLearned(ctx.state, user.userId, Number(record.productId));
      // The share link carries the random token rather than the record id: 18 bytes give 24
      // URL-safe characters, which cannot be counted up from another link.
      return { id: record.id, shareUrl: `${ctx.origin}${shareRecordPath(record.shareToken)}`, message: '录音保存成功' };
    },
  },
  {
    method: 'POST',
    path: '/user/student/voice/share/save',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const recordId = requireInt(ctx.params, 'recordId');
      const platform = requireInt(ctx.params, 'sharePlatform');
      if (!SHARE_PLATFORMS.includes(platform)) throw invalid('不支持的分享方式');
      const record = ctx.state.voiceRecords.find(r => r.id === recordId);
      if (!record) throw new ApiError(ErrorCode.DataNotExists, '录音不存在');
      if (record.userId !== user.userId) throw new ApiError(ErrorCode.Forbidden);
      // This has to be read before the push, which makes the list non-empty. Sharing to 2 and
      // later to 4 pays 2 gold the first time and nothing the second.
      const first = record.sharePlatforms.length === 0;
      record.sharePlatforms.push(platform);
      if (first) payGold(ctx, user, FIRST_SHARE_GOLD);
      const done = platform === CLASS_SHARE ? '已分享到班级' : '分享成功';
      return { message: first ? `${done}，获得${FIRST_SHARE_GOLD}金币` : done };
    },
  },
  {
    method: 'POST',
    path: 'user/student/voice/record/get/latest',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const contentId = requireText(ctx.params, 'contentId');
      // The last match is the newest recording; a pupil without one gets an empty object, not an
      // error.
      const record = ctx.state.voiceRecords.filter(r => r.userId === user.userId && r.contentId === contentId).at(-1);
      return record
        ? { id: record.id, resourcePath: record.resourcePath, score: record.score, created: record.created }
        : {};
    },
  },
  {
    method: 'POST',
    path: 'eng/first/test/get/detail',
    access: 'student',
    handle: ctx => {
      const { modelId, periodId, gradeId } = placementKeys(ctx);
      const results = pupilData(ctx.state, me(ctx).userId).placementResults;
      const taken = latestResult(results, modelId, periodId, gradeId);
      // When there is no result yet, the answers are undefined and the questions go out without
      // their key.
      return markedRecord(placementQuestions(ctx.state, modelId, periodId, gradeId), taken?.answers);
    },
  },
  {
    method: 'POST',
    path: 'eng/first/test/submit',
    access: 'student',
    handle: ctx => {
      const user = me(ctx);
      const { modelId, periodId, gradeId } = placementKeys(ctx);
      const questions = placementQuestions(ctx.state, modelId, periodId, gradeId);
      // Trimming and upper-casing come before the format check, so " b" is accepted as B.
      const sent = asList(ctx.params.answers).map(a => a.trim().toUpperCase());
      if (sent.length > questions.length) throw invalid('答案数量与题目数量不符');
      if (sent.some(a => !['', 'A', 'B', 'C', 'D'].includes(a))) throw invalid('答案格式不正确');
      // Short lists are padded to one entry per question: three answers to five questions store
      // two blanks at the end. Longer lists were refused above, so no answer is cut off.
      const answers = questions.map((_, i) => sent[i] ?? '');
      const data = pupilData(ctx.state, user.userId);
      data.placementResults.push({ modelId, periodId, gradeId, answers, submittedAt: ctx.now });
      // Runs after the push so that the attempt just made counts. Both tests must have a result,
      // but the period and grade of each do not matter here.
      if ([GRAMMAR_TEST, WORD_TEST].every(id => data.placementResults.some(r => r.modelId === id))) {
        user.needFirstTest = 0;
      }
      return { ...markedRecord(questions, answers), ...testCounts(data.placementResults, periodId, gradeId) };
    },
  },
  {
    method: 'POST',
    path: 'eng/first/test/count/stat',
    access: 'student',
    handle: ctx => {
      const periodId = requireInt(ctx.params, 'periodId');
      const gradeId = requireInt(ctx.params, 'gradeId');
      return testCounts(pupilData(ctx.state, me(ctx).userId).placementResults, periodId, gradeId);
    },
  },
  {
    method: 'GET',
    path: 'user/student/study/config/get/latest',
    access: 'student',
    handle: ctx => {
      const modelId = requireInt(ctx.params, 'modelId');
      // Uses the same string key as the submit handler; null means nothing was saved for this
      // module.
      return pupilData(ctx.state, me(ctx).userId).studyConfigs.get(String(modelId)) ?? null;
    },
  },
  {
    method: 'POST',
    path: 'user/student/study/config/submit',
    access: 'student',
    handle: ctx => {
      const modelId = requireInt(ctx.params, 'modelId');
      if (!CONFIGURED_MODULES.includes(modelId)) throw invalid('该模块没有学习配置');
      const config: StudyConfig = { modelId };
      for (const key of ['periodId', 'gradeId', 'volumeId', 'bookId', 'versionId'] as const) {
        // Parameters left out come back as null and skip the catalogue check, so each of the five
        // keys is set on the configuration, to a known id or to null.
        const value = configValue(text(ctx.params, key));
        // an id the catalogue lacks would leave the pupil's lists empty
        if (value !== null && !catalogueIds(ctx.state, key).has(value)) throw invalid(`${key} 不存在`);
        config[key] = value;
      }
      // a choice half made (a period without its grade yet) is kept; a grade of another period is not
      const grade = ctx.state.catalog.grades.find(g => g.id === config.gradeId);
      // Compared only when both are chosen: a null grade finds no entry, and a null period skips
      // the test.
      if (grade && config.periodId !== null && grade.dvUserPeriod !== config.periodId) throw invalid('年级与学部不匹配');
      // Stored only after all checks have passed, replacing the module's previous configuration as
      // a whole rather than merging into it.
      pupilData(ctx.state, me(ctx).userId).studyConfigs.set(String(modelId), config);
      return config;
    },
  },
];
