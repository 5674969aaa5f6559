/*
 * Follows the other practice kinds past a single submission. One test submits the same attempt
 * twice and watches the pupil's gold, and the other walks the sets of a kind from first to last
 * and checks the link to the next.
 */
import { PUPIL, signedIn, serviceForEachTest } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;
const FIRST_LETTER = 'eng/practice/first/letter/fill/blank';

test('a redo from the same attempt (back from the result, "提交" again) is marked again but earns no second award', async () => {
  const client = await signedIn(handle, PUPIL);
  const set = (await client.get<Row>(`${FIRST_LETTER}/get/detail`, { id: 5702 })).body.rows ?? {};
  // The reportId is captured once, so both calls below hand in the same attempt.
  const submit = (answers: string[]) => client.post<Row>(`${FIRST_LETTER}/submit`, { id: 5702, reportId: set.reportId, answers });
  const gold = async () => (await client.get<Row>('/user/student/get/detail', { id: 10001 })).body.rows?.goldCount;
  const before = await gold();

  const first = (await submit(['unday', 'sunny', '', '', '', '', '', ''])).body.rows;
  expect(first).toMatchObject({ rightCount: 2, nullCount: 6, message: '恭喜你完成练习，获得2个金币!', next: { id: 5703 } });
  const again = (await submit(['unday', 'sunny', 'friends', 'ark', '', '', '', ''])).body.rows;
  expect(again).toMatchObject({ rightCount: 4, message: '' });
  // Gold is read from the account and not from the message: two coins for two submissions proves
  // that the second paid nothing.
  expect(await gold()).toBe(Number(before) + 2);
});

test.each([
  ['eng/practice/join/word/as/sentence', [5401, 5402, 5403]],
  ['eng/practice/convert/sentence', [5501, 5502, 5503]],
  ['eng/practice/first/letter/fill/blank', [5701, 5702, 5703]],
])('%s chains its sets of one grade and volume', async (path, ids) => {
  const client = await signedIn(handle, PUPIL);
  for (let i = 0; i < ids.length; i++) {
    const set = (await client.get<Row & { questions: unknown[] }>(`${path}/get/detail`, { id: ids[i] })).body.rows;
    // One empty answer per question satisfies the length rule without knowing the answers.
    const answers = (set?.questions ?? []).map(() => '');
    const result = (await client.post<Row>(`${path}/submit`, { id: ids[i], reportId: set?.reportId, answers })).body.rows;
    // The set's id sits on both sides purely so that a failure names it. Past the last set ids[i +
    // 1] is undefined, which becomes the expected null.
    expect([ids[i], (result?.next as Row | null)?.id ?? null]).toEqual([ids[i], ids[i + 1] ?? null]);
  }
});
