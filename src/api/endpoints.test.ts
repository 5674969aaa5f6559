import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { http } from './ApiClient';
import { ApiConfig } from './ApiConfig';
import * as CommonApi from './CommonApi';
import * as CommonListApi from './CommonListApi';
import * as RecommendApi from './RecommendApi';
import * as StudentApi from './StudentApi';
import { UserApi } from './UserApi';

/** Reply bodies from the local service's data when it is there, else a tiny stand-in. */
function fixture(name: string, fallback: unknown): unknown {
  try {
    return require(`../../server/fixtures/${name}.json`);
  } catch {
    return fallback;
  }
}

const banners = fixture('banners', [{ picture: '/b.png', click: 1, path: '/p' }]);
const catalog = fixture('catalog', { periods: [{ id: 1, name: '小学' }] }) as { periods?: unknown };
const dictionary = fixture('dictionary', [{ english: 'apple' }]) as unknown[];
const ranks = fixture('ranks', [{ name: '孙一鸣', allGolds: 980 }]);

type Wire = { method: string; path: string; payload: Record<string, string[]> };

/** Method, path under the base address, and the decoded form body (POST) or query (GET). */
function wire(config: AxiosRequestConfig): Wire {
  const url = new URL(http.getUri(config));
  const base = new URL(ApiConfig.BASE_URL).pathname;
  const method = (config.method ?? 'get').toUpperCase();
  const fields = new URLSearchParams(method === 'GET' ? url.search : String(config.data ?? ''));
  const payload: Record<string, string[]> = {};
  fields.forEach((value, key) => {
    (payload[key] ??= []).push(value);
  });
  expect(url.pathname.startsWith(base)).toBe(true);
  return { method, path: url.pathname.slice(base.length), payload };
}

let mock: MockAdapter;
let replyRows: unknown;

beforeEach(() => {
  mock = new MockAdapter(http);
  replyRows = true;
  mock.onAny().reply(() => [200, { success: true, rows: replyRows }]);
});

afterEach(() => {
  mock.restore();
});

const range = { startDate: '2024-03-01', endDate: '2024-03-07', studentId: 10001 };

describe('what each endpoint sends', () => {
  test.each<[string, () => Promise<unknown> | undefined, string, string, Record<string, string[]>, unknown?]>([
    // CommonApi
    ['getSMSCode', () => CommonApi.getSMSCode({ phone: '13800000001', captcha: 'k7Pq' }), 'POST', 'common/send/code/with/captcha', { phone: ['13800000001'], captcha: ['k7Pq'] }],
    ['getSMSCode without a captcha', () => CommonApi.getSMSCode({ phone: '13800000001' }), 'POST', 'common/send/code/with/captcha', { phone: ['13800000001'] }],
    ['checkIsNeedCaptcha', () => CommonApi.checkIsNeedCaptcha({ phone: '13800000001' }), 'POST', 'common/check/send/code/need/captcha', { phone: ['13800000001'] }],
    ['getCaptcha', () => CommonApi.getCaptcha(), 'GET', 'common/captcha', {}, 'data:image/png;base64,AAAA'],
    ['engProductSearch', () => CommonApi.engProductSearch({ page: 1, rows: 10, query: 'new concept' }), 'POST', 'eng/product/search', { page: ['1'], rows: ['10'], query: ['new concept'] }],
    // CommonListApi
    ['getBannerList', () => CommonListApi.getBannerList(), 'POST', 'common/banner/page', {}, banners],
    ['getPeriodList', () => CommonListApi.getPeriodList(), 'GET', 'common/period/list', {}, catalog.periods],
    ['getGradeList', () => CommonListApi.getGradeList({ periodId: 1 }), 'GET', 'common/grade/list', { periodId: ['1'] }],
    ['getGradeList without a period', () => CommonListApi.getGradeList(), 'GET', 'common/grade/list', {}],
    ['getVolumeList', () => CommonListApi.getVolumeList(), 'GET', 'common/volume/list', {}],
    ['getBookList', () => CommonListApi.getBookList({ periodId: 2 }), 'GET', 'common/book/list', { periodId: ['2'] }],
    ['getBookVersionList', () => CommonListApi.getBookVersionList({ gradeId: 3, volumeId: 1, modelId: 11, bookId: 1 }), 'GET', 'common/version/list', { gradeId: ['3'], volumeId: ['1'], modelId: ['11'], bookId: ['1'] }],
    ['studentSaveRecord', () => CommonListApi.studentSaveRecord({ resourcePath: '/rec/a b.mp3', modelId: 30, productId: 2001, productName: '动画配音', contentId: 5, contentName: 'Hello', scrore: 88 }), 'POST', 'user/student/voice/record/save', { resourcePath: ['/rec/a b.mp3'], modelId: ['30'], productId: ['2001'], productName: ['动画配音'], contentId: ['5'], contentName: ['Hello'], scrore: ['88'] }],
    ['share', () => CommonListApi.share({ recordId: 9, sharePlatform: 2 }), 'POST', 'user/student/voice/share/save', { recordId: ['9'], sharePlatform: ['2'] }],
    ['getStudentRecord', () => CommonListApi.getStudentRecord({ contentId: 5 }), 'POST', 'user/student/voice/record/get/latest', { contentId: ['5'] }],
    ['studentGetTestList', () => CommonListApi.studentGetTestList({ modelId: 8, periodId: 1, gradeId: 3 }), 'POST', 'eng/first/test/get/detail', { modelId: ['8'], periodId: ['1'], gradeId: ['3'] }],
    ['studentCommitTest', () => CommonListApi.studentCommitTest({ modelId: 11, periodId: 1, gradeId: 3, answers: ['A', '', 'C'] }), 'POST', 'eng/first/test/submit', { modelId: ['11'], periodId: ['1'], gradeId: ['3'], answers: ['A', '', 'C'] }],
    ['getStudentTestCount', () => CommonListApi.getStudentTestCount({ periodId: 1, gradeId: 3 }), 'POST', 'eng/first/test/count/stat', { periodId: ['1'], gradeId: ['3'] }],
    ['getStudentStudyConfig', () => CommonListApi.getStudentStudyConfig({ modelId: 11 }), 'GET', 'user/student/study/config/get/latest', { modelId: ['11'] }],
    ['saveStudentStudyConfig', () => CommonListApi.saveStudentStudyConfig({ modelId: 11, periodId: 1, gradeId: 3, bookId: 1, versionId: 101, volumeId: 1 }), 'POST', 'user/student/study/config/submit', { modelId: ['11'], periodId: ['1'], gradeId: ['3'], bookId: ['1'], versionId: ['101'], volumeId: ['1'] }],
    // RecommendApi
    ['getRecommendCourse', () => RecommendApi.getRecommendCourse(), 'POST', 'eng/product/recommend/page', { rows: ['6'] }],
    ['studentRecentLearned', () => RecommendApi.studentRecentLearned(), 'POST', 'user/student/recent/learned/page', { rows: ['2'] }],
    // UserApi
    ['login', () => UserApi.login('VM2024001', 'velmo&123', 'STUDENT'), 'POST', 'auth/login', { userType: ['STUDENT'], username: ['VM2024001'], password: ['velmo&123'] }],
    ['register', () => UserApi.register({ phone: '13800000009', userType: 'PARENT', smsCode: '123456', password: 'pw' }), 'POST', 'user/register', { phone: ['13800000009'], userType: ['PARENT'], smsCode: ['123456'], password: ['pw'] }],
    ['feedbackSubmit', () => UserApi.feedbackSubmit({ content: '很好用', contact: 'qq 123' }), 'POST', 'user/feedback/submit', { content: ['很好用'], contact: ['qq 123'] }],
    ['studyReportToday', () => UserApi.studyReportToday(), 'POST', 'user/study/report/today', {}],
    ['studyReportStat', () => UserApi.studyReportStat(range), 'POST', 'user/study/report/stat', { startDate: ['2024-03-01'], endDate: ['2024-03-07'], studentId: ['10001'] }],
    ['studyTimelinePage', () => UserApi.studyTimelinePage({ page: 2, ...range }), 'POST', 'user/study/timeline/page', { page: ['2'], rows: ['20'], startDate: ['2024-03-01'], endDate: ['2024-03-07'], studentId: ['10001'] }],
    ['studyTimelinePage with rows left undefined', () => UserApi.studyTimelinePage({ page: 1, rows: undefined }), 'POST', 'user/study/timeline/page', { page: ['1'], rows: ['20'] }],
    ['changePassword', () => UserApi.changePassword({ phone: '13800000001', userType: 'STUDENT', smsCode: '654321', password: 'new pw' }), 'POST', 'user/change/pwd', { phone: ['13800000001'], userType: ['STUDENT'], smsCode: ['654321'], password: ['new pw'] }],
    ['studentBindPhone', () => UserApi.studentBindPhone({ phone: '13800000001', smsCode: '111111' }), 'POST', 'user/student/bind/phone', { phone: ['13800000001'], smsCode: ['111111'] }],
    ['studentBindPassport', () => UserApi.studentBindPassport({ passport: 'VM2024001', password: 'pw' }), 'POST', 'user/student/bind/passport', { passport: ['VM2024001'], password: ['pw'] }],
    ['studentInit', () => UserApi.studentInit({ province: '山东', city: '青岛', periodId: 1, gradeId: 3, bookId: 1 }), 'POST', 'user/student/init', { province: ['山东'], city: ['青岛'], periodId: ['1'], gradeId: ['3'], bookId: ['1'] }],
    ['logout', () => UserApi.logout(), 'POST', 'auth/logout', {}],
    ['studyReportDetail', () => UserApi.studyReportDetail({ modelId: 11, page: 1, rows: 10, ...range }), 'POST', 'user/study/report/page', { modelId: ['11'], page: ['1'], rows: ['10'], startDate: ['2024-03-01'], endDate: ['2024-03-07'], studentId: ['10001'] }],
    ['getStudentWritingList', () => UserApi.getStudentWritingList({ page: 1, rows: 10, status: '1' }), 'POST', 'user/student/writing/page', { page: ['1'], rows: ['10'], status: ['1'] }],
    // StudentApi
    ['getTeacherMsgUnreadCount', () => StudentApi.getTeacherMsgUnreadCount(), 'POST', 'user/student/teacher/msg/unread/count', {}, 3],
    ['studentGetDetail', () => StudentApi.studentGetDetail({ id: 10001 }), 'GET', 'user/student/get/detail', { id: ['10001'] }],
    ['getTeacherMsgPage', () => StudentApi.getTeacherMsgPage({ page: 1, rows: 10, status: '0' }), 'POST', 'user/student/teacher/msg/page', { page: ['1'], rows: ['10'], status: ['0'] }],
    ['getTeacherMsgDetail', () => StudentApi.getTeacherMsgDetail({ id: 501 }), 'POST', 'user/student/teacher/msg/get/detail', { id: ['501'] }],
    ['findRankList', () => StudentApi.findRankList({ page: 1, rows: 20, gradeId: 3 }), 'POST', 'user/student/gold/rank', { page: ['1'], rows: ['20'], gradeId: ['3'] }, { rankList: ranks }],
    ['getMyWrongBookList', () => StudentApi.getMyWrongBookList({ page: 1, rows: 10, modelType: 'LISTEN' }), 'POST', 'user/student/error/question/page', { page: ['1'], rows: ['10'], modelType: ['LISTEN'] }],
    ['commitMyWrongBook with one id', () => StudentApi.commitMyWrongBook({ errRecordIds: 'E9011' }), 'POST', 'user/student/error/question/submit', { errRecordIds: ['E9011'] }],
    ['commitMyWrongBook with a list', () => StudentApi.commitMyWrongBook({ errRecordIds: ['E9011', 'E9012'] }), 'POST', 'user/student/error/question/submit', { errRecordIds: ['E9011', 'E9012'] }],
    ['getNewWordList', () => StudentApi.getNewWordList({ page: 1, rows: 20 }), 'POST', 'user/student/strange/word/book/page', { page: ['1'], rows: ['20'] }],
    ['addNewWordList', () => StudentApi.addNewWordList({ word: 'apple' }), 'POST', 'eng/dict/word/search', { word: ['apple'] }, dictionary[0]],
  ])('%s', async (_name, call, method, path, payload, rows = true) => {
    replyRows = rows;
    const reply = await call();
    expect(mock.history).toHaveLength(1);
    expect(wire(mock.history[0])).toEqual({ method, path, payload });
    expect(reply).toEqual({ success: true, rows });
  });
});

describe('saveStudentStudyConfig sends only a usable configuration', () => {
  test.each<[string, Parameters<typeof CommonListApi.saveStudentStudyConfig>[0], Record<string, string[]> | null]>([
    ['period 0 alone is a value', { modelId: 11, periodId: 0 }, { modelId: ['11'], periodId: ['0'] }],
    ['null ids beside a real one go empty', { modelId: 22, periodId: null, gradeId: 3 }, { modelId: ['22'], periodId: [''], gradeId: ['3'] }],
    ['all five ids missing', { modelId: 11 }, null],
    ['all five ids empty, null or missing', { modelId: 11, periodId: '', gradeId: null, bookId: undefined, versionId: '', volumeId: null }, null],
    ['module id empty', { modelId: '', periodId: 1, gradeId: 3 }, null],
    ['module id null', { modelId: null, periodId: 1 }, null],
    ['module id missing', { periodId: 1 }, null],
  ])('%s', async (_label, config, payload) => {
    const request = CommonListApi.saveStudentStudyConfig(config);
    if (payload === null) {
      expect(request).toBeUndefined();
      expect(mock.history).toHaveLength(0);
      return;
    }
    await request;
    expect(wire(mock.history[0])).toEqual({ method: 'POST', path: 'user/student/study/config/submit', payload });
  });
});

describe('findRankList picks the ranking by its second argument', () => {
  test.each<[string, boolean | undefined, string]>([
    ['absent', undefined, 'user/student/gold/rank'],
    ['false', false, 'user/student/gold/rank'],
    ['true', true, 'user/student/online/time/rank'],
  ])('%s', async (_label, byOnlineTime, path) => {
    await StudentApi.findRankList({ page: 1, rows: 20 }, byOnlineTime);
    expect(wire(mock.history[0]).path).toBe(path);
  });
});

test('getGradeList without a period sends no query at all', async () => {
  await CommonListApi.getGradeList();
  expect(http.getUri(mock.history[0])).toBe(`${ApiConfig.BASE_URL}common/grade/list`);
});

test('placement answers go as repeated keys in order, the unanswered one kept empty', async () => {
  await CommonListApi.studentCommitTest({ modelId: 8, answers: ['A', '', 'C'] });
  expect(mock.history[0].data).toBe('modelId=8&answers=A&answers=&answers=C');
});
