/*
 * Checks study plans in two ways. The first suite compares the fixture rows with the fixture
 * modules and the app's StudyTaskRoutes, without calling the service. The second signs a pupil in,
 * lets something happen that may move a count, and checks that today's task list and today's
 * report agree; memorise and preview do the studying and both reads the two views.
 */
import { StudyTaskRoutes } from '../../src/student/StudyTaskRoutes';
import modules from '../fixtures/modules.json';
import reports from '../fixtures/reports.json';
import { formatDate } from '../lib/time';
import { PARENT, PUPIL, serviceForEachTest, signedIn, type TestClient } from './client';

type Row = Record<string, unknown>;
type PlanSeed = { modelId: number; modelIcon: string; modelName: string; modelValue: string };

describe('the demo study plans', () => {
  const rows = Object.entries(reports.plans as Record<string, PlanSeed[]>).flatMap(([pupil, plan]) => plan.map(row => ({ pupil, ...row })));

  // the report detail draws the row's module picture, named after the module
  test('no plan row borrows the module of another task, and each shows its own module\'s picture', () => {
    const borrowed = rows.flatMap(row => {
      const module = modules.find(m => m.id === row.modelId);
      // An owner is a route that bears the module's name under another key than the row's own.
      // Keys made of digits alone are left out of the comparison, so an entry listed by number is
      // not taken for another task.
      const owners = Object.entries(StudyTaskRoutes).filter(([key, task]) => task.modelName === module?.name && key !== row.modelValue && !/^\d+$/.test(key));
      return owners.map(([key]) => `${row.pupil} ${row.modelValue} uses ${row.modelId} of ${key}`);
    });
    expect(borrowed).toEqual([]);
    expect(rows.filter(row => row.modelId > 0 && row.modelIcon !== `/static/module/${row.modelId}.svg`).map(row => row.modelValue)).toEqual([]);
  });
});

const service = serviceForEachTest();
const STEPS = 'eng/teaching/word/study/step/';
type PlanRow = { modelValue: string; userCount: number };

describe('today\'s tasks and today\'s report', () => {
  // Turns a plan list into counts keyed by modelValue, so that two lists compare whatever their
  // order. A missing list gives an empty object.
  const counts = (rows: PlanRow[] | undefined) => Object.fromEntries((rows ?? []).map(row => [row.modelValue, row.userCount]));
  const today = () => formatDate(Date.now());
  async function both(client: TestClient) {
    const tasks = (await client.post<{ planList: PlanRow[] }>('/user/study/report/today')).body.rows?.planList;
    const report = (await client.post<{ planList: PlanRow[] }>('/user/study/report/stat', { startDate: today(), endDate: today() })).body.rows?.planList;
    return { tasks: counts(tasks), report: counts(report) };
  }
  // Fetches the current word once and scores that same word each time, so times above 1 repeats a
  // word and does not move on to the next.
  async function memorise(client: TestClient, times = 1) {
    const current = (await client.post<{ word: { id: number }; groupId: number }>(`${STEPS}memory/current`, { productId: 3103 })).body.rows!;
    for (let i = 0; i < times; i++) await client.post(`${STEPS}memory/submit`, { id: current.word.id, groupId: current.groupId, score: 3 });
  }
  async function preview(client: TestClient) {
    const list = (await client.post<{ wordList: { id: number }[]; currentIndex: number }>(`${STEPS}preview`, { productId: 3102 })).body.rows!;
    await client.post(`${STEPS}preview/submit`, { id: list.wordList[list.currentIndex].id });
  }

  // Two scores for one word still move WORD_MEMORY by 1: it counts words, not submissions.
  test.each<[string, (client: TestClient) => Promise<unknown>, string, number]>([
    ['a sign-in', client => client.post('host/student/sign/in'), 'GOLD_REWARD', 5],
    ['a word memorised', client => memorise(client), 'WORD_MEMORY', 1],
    ['one word scored twice', client => memorise(client, 2), 'WORD_MEMORY', 1],
    ['a word previewed', preview, 'WORD_PREVIEW', 1],
  ])('%s moves its row by the same amount in both', async (_name, act, row, amount) => {
    const client = await signedIn(service, PUPIL);
    const before = await both(client);
    expect(before.tasks).toEqual(before.report);
    await act(client);
    const after = await both(client);
    expect(after.tasks).toEqual(after.report);
    // Built from the counts before the act, so the other rows must stay as they were. A row
    // missing beforehand would give NaN and fail.
    expect(after.tasks).toEqual({ ...before.tasks, [row]: before.tasks[row] + amount });
  });

  test('the words of one sitting make one record of today, which the timeline and the row\'s detail show', async () => {
    const client = await signedIn(service, PUPIL);
    await memorise(client);
    // Asked again to get the next word; scoring the first one twice would count as one word.
    const current = (await client.post<{ word: { id: number }; groupId: number }>(`${STEPS}memory/current`, { productId: 3103 })).body.rows!;
    await client.post(`${STEPS}memory/submit`, { id: current.word.id, groupId: current.groupId, score: 2 });
    const timeline = (await client.post<Row[]>('/user/study/timeline/page', { page: 1, rows: 20, startDate: today(), endDate: today() })).body.rows ?? [];
    expect(timeline.filter(e => e.contentName === 'Unit 3 Look at me!')).toEqual([
      expect.objectContaining({ modelName: '单词记忆', productName: 'PEP三年级上册单词', stat: '记忆单词2个' }),
    ]);
    const detail = (await client.post<Record<string, Row[]>[]>('/user/study/report/page', { modelId: 11, startDate: today(), endDate: today(), page: 1, rows: 20 })).body.rows ?? [];
    expect(Object.values(detail[0] ?? {}).flat().map(e => e.stat)).toContain('记忆单词2个');
  });

  test('a parent\'s gift is no gold the pupil earned', async () => {
    const pupil = await signedIn(service, PUPIL);
    const before = (await both(pupil)).tasks.GOLD_REWARD;
    const parent = await signedIn(service, PARENT, 'PARENT');
    // The grant is confirmed first, so an unchanged count cannot come from a refused gift.
    expect((await parent.post('/user/parent/gold/grant', { studentId: 10001, goldCount: 10 })).body.success).toBe(true);
    expect((await both(pupil)).tasks.GOLD_REWARD).toBe(before);
  });
});
