/*
 * Drives the list endpoints over HTTP and checks paging, order, filters and refusals against exact
 * seeded ids. A test signs a client in, posts `page` and `rows`, and reads the answer from
 * `body.rows`; a refused request is told by `body.errorCode`. Some tests also reach into the
 * running service's state, to list accounts, switch the scenario or plant wrong questions, and
 * then look at the effect through the endpoints. Several tests change that state, so the exact ids
 * and counts hold only if a test starts from the seed.
 */
import { formatDate } from '../lib/time';
import { pupilData } from '../state';
import { PUPIL, signedIn, serviceForEachTest } from './client';

/**
 * Shared by both kinds of access below: clients talk to it over HTTP, while `service.service`
 * gives the state and controls of the running instance.
 */
const service = serviceForEachTest();

type Row = Record<string, unknown>;

describe('paged lists', () => {
  test('pages count from 1, hold `rows` items each, and a short page ends the list', async () => {
    const client = await signedIn(service, PUPIL);
    const pages = [];
    // Twelve words at five a page give 5, 5 and 2. The fourth request goes past the end on
    // purpose: it has to answer with an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      const reply = await client.post<Row[]>('/user/student/strange/word/book/page', { page, rows: 5 });
      pages.push((reply.body.rows ?? []).map(group => group.id));
    }
    expect(pages.map(p => p.length)).toEqual([5, 5, 2, 0]);
    // The lengths alone would also fit pages that overlap. Twelve distinct ids show that no word
    // is repeated or skipped between pages.
    expect(new Set(pages.flat()).size).toBe(12);
  });

  test('a ranking board gives the top rows for page 0 and page 1, with the pupil\'s own place', async () => {
    const client = await signedIn(service, PUPIL);
    const first = await client.post<{ rankList: Row[]; myRank: number; myAllGolds: number }>('/user/student/gold/rank', { page: 0, rows: 10, limit: 10 });
    const again = await client.post('/user/student/gold/rank', { page: 1, rows: 10, limit: 10 });
    // This board treats page 0 and page 1 as the same first page, unlike the word book above,
    // where pages count from 1.
    expect(again.body.rows).toEqual(first.body.rows);
    const board = first.body.rows;
    expect(board?.rankList).toHaveLength(10);
    // The golds are compared with a sorted copy of themselves, so the test fixes descending order
    // without naming the amounts; pupils with equal gold may stand in either order.
    expect(board?.rankList.map(r => r.allGolds)).toEqual([...(board?.rankList.map(r => r.allGolds) ?? [])].sort((a, b) => Number(b) - Number(a)));
    expect(board).toMatchObject({ myRank: 9, myAllGolds: 268 });
    // `myRank` counts from 1 and the array from 0, so rank 9 is index 8. That row must show the
    // same 268 as `myAllGolds`.
    expect(board?.rankList[8]).toMatchObject({ name: '李小萌', allGolds: 268 });
  });

  test('every seeded pupil starts with the gold of the account home on the gold board too', async () => {
    const pupils = [...service.service.state.accounts.values()].filter(a => a.userType === 'STUDENT');
    // Without this check an empty account list would let the loop below pass without comparing
    // anything.
    expect(pupils.length).toBeGreaterThan(1);
    for (const pupil of pupils) {
      const client = await signedIn(service, pupil.phone);
      const detail = (await client.get<Row>('/user/student/get/detail')).body.rows;
      const board = (await client.post<Row>('/user/student/gold/rank', { page: 1, rows: 10, limit: 10 })).body.rows;
      // The user id stands on both sides so that a failure names the pupil whose two gold totals
      // differ.
      expect([pupil.userId, board?.myAllGolds]).toEqual([pupil.userId, detail?.goldCount]);
    }
  });

  test('the grade board holds only pupils of the grade asked for', async () => {
    const client = await signedIn(service, PUPIL);
    const reply = await client.post<{ rankList: Row[]; myRank: number }>('/user/student/online/time/rank', { page: 1, rows: 10, gradeId: 7 });
    expect(reply.body.rows?.rankList.map(r => r.name)).toEqual(['黄诗涵', '陈浩然']);
    // The signed-in pupil is not on the grade 7 board, and rank 0 says so; real places start at 1.
    expect(reply.body.rows?.myRank).toBe(0);
  });

  test('teacher messages list by read state, and opening one marks it read', async () => {
    const client = await signedIn(service, PUPIL);
    // Asks the service again on each call, so the same helper shows the list before and after a
    // message is opened. Status '0' selects the unread ones.
    const unread = async () => (await client.post<Row[]>('/user/student/teacher/msg/page', { page: 1, rows: 10, status: '0' })).body.rows ?? [];
    expect((await unread()).map(m => m.id)).toEqual([501, 502]);
    expect((await client.post('/user/student/teacher/msg/unread/count')).body.rows).toBe(2);

    // Reading the detail is what changes the state: 502 leaves the unread list and the count falls
    // from 2 to 1, with no separate request to mark it.
    const opened = await client.post('/user/student/teacher/msg/get/detail', { id: 502 });
    expect(opened.body.rows).toMatchObject({ fromUserName: '王芳老师', messageContent: expect.stringContaining('课文跟读') });
    expect((await unread()).map(m => m.id)).toEqual([501]);
    expect((await client.post('/user/student/teacher/msg/unread/count')).body.rows).toBe(1);
  });

  test('the report timeline keeps to the dates asked for, newest first', async () => {
    const client = await signedIn(service, PUPIL);
    const all = (await client.post<Row[]>('/user/study/timeline/page', { page: 1, rows: 20 })).body.rows ?? [];
    expect(all).toHaveLength(20);
    const rest = (await client.post<Row[]>('/user/study/timeline/page', { page: 2, rows: 20 })).body.rows ?? [];
    // 20 and 18 make 38 entries in the seeded timeline; the second page is short and so the last.
    expect(rest).toHaveLength(18);
    // Seeded entries are dated relative to today, so the expected days are computed from the clock
    // rather than written out.
    const daysAgo = (n: number) => formatDate(Date.now() - n * 24 * 60 * 60 * 1000);
    // Both ends of the range are included: the start is the older day, three days ago, and the end
    // is two days ago. Entries of either day must come back.
    const range = await client.post<Row[]>('/user/study/timeline/page', { page: 1, rows: 20, startDate: daysAgo(3), endDate: daysAgo(2) });
    // Two days ago the pupil studied once, three days ago twice: evening before morning.
    expect(range.body.rows?.map(e => e.startDate)).toEqual([`${daysAgo(2)} 17:45:00`, `${daysAgo(3)} 19:20:00`, `${daysAgo(3)} 08:00:00`]);
    // A date written with slashes is refused with 9002 rather than ignored, which would return the
    // unfiltered list.
    expect((await client.post('/user/study/timeline/page', { page: 1, startDate: '2025/01/01' })).body.errorCode).toBe('9002');
  });

  test('the empty-lists scenario empties the content lists but keeps the option lists', async () => {
    service.service.control.seed('empty-lists');
    const client = await signedIn(service, PUPIL);
    for (const path of ['/common/banner/page', '/eng/product/recommend/page', '/user/student/recent/learned/page', '/user/student/strange/word/book/page', '/user/student/teacher/msg/page']) {
      // The path is part of the compared value so that a failure tells which of the five lists
      // still had content.
      expect([path, (await client.post(path, { page: 1, rows: 10 })).body.rows]).toEqual([path, []]);
    }
    expect((await client.get<Row[]>('/common/period/list')).body.rows).toHaveLength(3);
  });
});

describe('course lists', () => {
  test('recommendations put the pupil\'s own picks first, then its period; recent courses carry the pupil\'s progress', async () => {
    const client = await signedIn(service, PUPIL);
    // No `page` is sent here; the service then answers with the first one, as the three leading
    // picks show.
    const recommended = (await client.post<Row[]>('/eng/product/recommend/page', { rows: 6 })).body.rows ?? [];
    expect(recommended).toHaveLength(6);
    // a secondary-school text, class homework and a course no screen opens, so the home can try each road
    expect(recommended.slice(0, 3).map(p => [p.id, p.modelId, p.periodId])).toEqual([
      [2002, 3, 2],
      [2033, 71, 1],
      [2034, 8, 1],
    ]);
    // After the three picks, which may come from another period (2002 is of period 2), the rest
    // must be of period 1.
    expect(recommended.slice(3).every(p => p.periodId === 1)).toBe(true);
    const second = (await client.post<Row[]>('/eng/product/recommend/page', { page: 2, rows: 6 })).body.rows ?? [];
    // The picks belong to the front of the whole list, not of each page, so 2002 must not come up
    // again on page 2.
    expect(second.map(p => p.id)).not.toEqual(expect.arrayContaining([2002]));
    // Only the kind of each field matters here. The picture must be an absolute address on the
    // local service, with the port left open because it is not fixed.
    expect(recommended[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), productName: expect.any(String), picture: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\//), modelId: expect.any(Number), dvEngModel: expect.any(Number), modelName: expect.any(String), studyProgress: expect.any(Number) }),
    );
    const recent = (await client.post<Row[]>('/user/student/recent/learned/page', { rows: 2 })).body.rows ?? [];
    expect(recent.map(p => [p.id, p.studyProgress])).toEqual([
      [2004, 2],
      [2001, 1],
    ]);
  });

  test('the search finds courses by name or module name', async () => {
    const client = await signedIn(service, PUPIL);
    const found = (await client.post<Row[]>('/eng/product/search', { page: 1, rows: 10, query: '连连看' })).body.rows ?? [];
    expect(found.map(p => p.modelId)).toEqual([43]);
  });

  // A row holds a label, a path, the filter and the expected count. An empty filter means no
  // restriction: period 1 has 6 grades, and leaving `periodId` out gives 12.
  test.each([
    ['grades of a period', 'common/grade/list', { periodId: 1 }, 6],
    ['every grade', 'common/grade/list', {}, 12],
    ['editions of a period', 'common/book/list', { periodId: 2 }, 3],
    ['versions of an edition', 'common/version/list', { bookId: 1, gradeId: 3, volumeId: 1, modelId: 11 }, 2],
    ['volumes', 'common/volume/list', {}, 2],
  ])('option list: %s', async (_case, path, params, count) => {
    // The client has not logged in, so these rows also show that option lists are open without a
    // session.
    expect((await service.client().get<Row[]>(path, params)).body.rows).toHaveLength(count);
  });
});

describe('wrong-question book', () => {
  test('answered ids leave the book; a passage stays while one of its blanks is left', async () => {
    const client = await signedIn(service, PUPIL);
    const page = async (modelType: string) =>
      (await client.post<Row[]>('/user/student/error/question/page', { page: 1, rows: 10, modelType })).body.rows ?? [];
    expect((await page('RADIO')).map(q => q.errRecordId)).toEqual(['E911', 'E912', 'E913']);

    // One report may mix question types: E911 is a single question, E9211 a blank inside a cloze
    // passage.
    await client.post('/user/student/error/question/submit', { errRecordIds: ['E911', 'E9211'] });
    expect((await page('RADIO')).map(q => q.errRecordId)).toEqual(['E912', 'E913']);
    const [cloze] = await page('CLOZE');
    // The passage keeps its three blanks so it can still be shown whole, but only the third still
    // carries a record id. That one id is what holds the passage in the book.
    expect((cloze.subQuestions as Row[]).map(q => q.errRecordId)).toEqual([undefined, undefined, 'E9213']);

    // A single id may be sent as a plain string instead of an array. With E9213 gone no blank is
    // left open, so the passage goes and 922 remains.
    await client.post('/user/student/error/question/submit', { errRecordIds: 'E9213' });
    expect((await page('CLOZE')).map(p => p.id)).toEqual([922]);
  });

  test('a report takes out exactly the ids sent: entries with an id of their own, or without sub-questions, stay', async () => {
    const client = service.client();
    const userId = Number((await client.login(PUPIL)).userId);
    // This is the book the service itself reads, so the entries planted below show up in its next
    // answers. The user id comes from the login reply.
    const book = pupilData(service.service.state, userId).wrongBook;
    // Two shapes that are easy to confuse: 9134 has its own record id and an empty `subQuestions`,
    // while 9135 has a record id only on its sub-question.
    book.FIRST_LETTER_FILL_BLANK = [
      { id: 9134, text: '<p>I like r____ books.</p>', answer: 'reading', errRecordId: 'W-FL-9134', subQuestions: [] },
      { id: 9135, text: '<p>We h____ English.</p>', subQuestions: [{ id: 1, answer: 'have', errRecordId: 'W-FL-9135-1' }] },
    ] as typeof book.FIRST_LETTER_FILL_BLANK;
    const ids = async () =>
      ((await client.post<Row[]>('/user/student/error/question/page', { page: 1, rows: 10, modelType: 'FIRST_LETTER_FILL_BLANK' })).body.rows ?? []).map(q => q.id);

    // E911 belongs to neither entry. A rule such as "drop entries with no open sub-question" would
    // wrongly remove 9134 here, because its list is empty from the start.
    await client.post('/user/student/error/question/submit', { errRecordIds: 'E911' });
    expect(await ids()).toEqual([9134, 9135]);
    // 9135 goes because its one sub-question was reported; 9134 has to wait for its own id.
    await client.post('/user/student/error/question/submit', { errRecordIds: 'W-FL-9135-1' });
    expect(await ids()).toEqual([9134]);
    await client.post('/user/student/error/question/submit', { errRecordIds: 'W-FL-9134' });
    expect(await ids()).toEqual([]);
  });

  test.each([
    ['an unknown question type', '/user/student/error/question/page', { page: 1, modelType: 'WRITING' }],
    ['no ids', '/user/student/error/question/submit', {}],
  ])('refuses %s with 9002', async (_case, path, body) => {
    const client = await signedIn(service, PUPIL);
    expect((await client.post(path, body)).body.errorCode).toBe('9002');
  });
});
