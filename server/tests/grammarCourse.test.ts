/*
 * Follows the grammar course from product list to lesson, exercise set, attempt and marked result,
 * all over HTTP as a signed-in pupil. Opening a set creates the reportId that a hand-in must
 * carry, and the refusal tests change one part of such a hand-in or send it as another pupil. The
 * last group reads the fixture directly and checks rules that its sets must keep.
 */
import grammarFile from '../fixtures/grammarCourse.json';
import { PUPIL, serviceForEachTest, signedIn } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;

describe('the grammar course', () => {
  test('products by period, a lesson\'s video and sets, a set marked and awarded once per attempt with its next set and analysis video', async () => {
    const client = await signedIn(handle, PUPIL);
    const products = await client.post<Row[]>('eng/grammar/video/product/page', { page: 1, rows: 10, period: 2 });
    expect(products.body.rows!.map(p => p.productName)).toEqual(['初中语法精讲']);
    const lesson = (await client.get<Row>('eng/grammar/video/get/detail', { id: 9631 })).body.rows!;
    expect(lesson.mpFile).toMatch(/^http.*grammar-9631\.webm$/);
    expect((await client.post<Row[]>('eng/grammar/video/test/page', { page: 1, rows: 10, videoId: 9631 })).body.rows!.map(s => s.id)).toEqual([9661, 9662]);
    const set = (await client.get<Row>('eng/grammar/video/test/get/detail', { id: 9661 })).body.rows!;
    // The opened set keeps the answer and explanation fields but leaves them empty, so the key is
    // not given away before the hand-in.
    expect((set.questions as Row[]).every(q => q.answer === '' && q.explain === '')).toBe(true);
    // The key is A, B, C, D, C. Against it these answers give two right (A and C), one wrong (A
    // for D) and two blank.
    const first = await client.post<Row>('eng/grammar/video/test/submit', { id: 9661, reportId: set.reportId, answers: ['A', '', 'C', 'A', ''] });
    expect(first.body).toMatchObject({ success: true, rows: { rightCount: 2, errorCount: 1, nullCount: 2, message: '恭喜你完成语法习题，获得2个金币!', next: { id: 9662 } } });
    expect(first.body.rows!.video).toMatch(/^http.*grammar-a9661\.webm$/);
    // The same attempt may be handed in again and is marked afresh, here with five right, but the
    // empty message shows that it pays no second time.
    const again = await client.post<Row>('eng/grammar/video/test/submit', { id: 9661, reportId: set.reportId, answers: ['A', 'B', 'C', 'D', 'C'] });
    expect(again.body.rows).toMatchObject({ rightCount: 5, message: '' });
    const last = (await client.get<Row>('eng/grammar/video/test/get/detail', { id: 9662 })).body.rows!;
    // This is the second and last set of the lesson, so there is no next one to offer; three
    // blanks match its three questions.
    expect((await client.post<Row>('eng/grammar/video/test/submit', { id: 9662, reportId: last.reportId, answers: ['', '', ''] })).body.rows).toMatchObject({ next: null });
  });

  test.each([
    ['too few answers', { answers: ['A'] }],
    ['another set\'s attempt', { id: 9662 }],
    ['an answer that is no option', { answers: ['A', 'B', 'C', 'D', 'x'] }],
    ['no attempt', { reportId: '' }],
  ])('refuses %s', async (_name, change) => {
    const client = await signedIn(handle, PUPIL);
    const set = (await client.get<Row>('eng/grammar/video/test/get/detail', { id: 9661 })).body.rows!;
    // The change is spread last, so it overrides part of a hand-in that is otherwise complete and
    // fully right.
    const reply = await client.post('eng/grammar/video/test/submit', { id: 9661, reportId: set.reportId, answers: ['A', 'B', 'C', 'D', 'C'], ...change });
    expect(reply.body).toMatchObject({ success: false });
  });

  test('another pupil cannot hand in an attempt that is not theirs', async () => {
    const owner = await signedIn(handle, PUPIL);
    const set = (await owner.get<Row>('eng/grammar/video/test/get/detail', { id: 9661 })).body.rows!;
    const other = await signedIn(handle, '13800000006');
    // The payload is one the owner could hand in; what differs is the session it is sent with.
    const reply = await other.post('eng/grammar/video/test/submit', { id: 9661, reportId: set.reportId, answers: ['A', 'B', 'C', 'D', 'C'] });
    expect(reply.body).toMatchObject({ success: false });
  });

  test('lesson and analysis videos are served only for known lessons and sets', async () => {
    // A lesson's video is named by its id and a set's analysis video by "a" and its id, so
    // "grammar-a9661" belongs to set 9661.
    const status = async (name: string) => (await fetch(`${handle.service.url}/static/video/${name}.webm`)).status;
    expect([await status('grammar-9631'), await status('grammar-a9661'), await status('grammar-1'), await status('grammar-a1')]).toEqual([200, 200, 404, 404]);
  });
});

describe('the demo grammar sets', () => {
  test('no stem stands in two sets, and every set numbers its questions from 1', () => {
    const seen = new Map<string, string>();
    for (const set of grammarFile.sets) {
      // Both sides carry the set's name so that a failure says which set is wrong; a set of three
      // questions must be numbered 1, 2, 3.
      expect([set.name, set.questions.map(q => q.order)]).toEqual([set.name, set.questions.map((_q, i) => i + 1)]);
      for (const question of set.questions) {
        // For a stem met before, the map gives the name of the set that held it, which then
        // differs from this one's. A stem repeated inside one set passes.
        expect([question.text, seen.get(question.text) ?? set.name]).toEqual([question.text, set.name]);
        seen.set(question.text, set.name);
      }
    }
  });
});
