/*
 * Runs the speaking endpoints over HTTP: phonetic symbols, dialogue lists, study visits and the
 * challenges pupils send to classmates or parents. A challenge goes through three steps: a
 * recording is uploaded, an invitation is posted with its path, and someone else answers with a
 * recording and a score, from which the result and the gold follow. The tests take the new
 * invitation from the running service's pkInvites list and read gold from its accounts, so those
 * parts depend on state held in the same process.
 */
import { API, PARENT, PUPIL, signedIn, serviceForEachTest, type TestClient } from './client';

const service = serviceForEachTest();
const D = 'eng/speaking/situational/dialogue/';
const S = 'eng/speaking/phonetic/symbol/';
const CLASSMATE = '13800000006';
const NO_CLASS = '13800000004';

/**
 * Sends raw bytes through fetch and adds the client's cookie by hand, since the file has to belong
 * to that user: an invitation naming somebody else's recording is refused. The returned filePath
 * is a path without an origin, which later tests compare with the pathname of a playback address.
 */
async function upload(client: TestClient): Promise<string> {
  const response = await fetch(`${service.service.url}${API}common/upload/record`, {
    method: 'POST',
    headers: { 'content-type': 'audio/wav', cookie: client.cookie ?? '' },
    body: new Uint8Array([82, 73, 70, 70, 1, 2, 3]),
  });
  return ((await response.json()) as { rows: { filePath: string } }).rows.filePath;
}

describe('symbols', () => {
  test('a product lists its symbols 20 a page, and a detail names the next symbol until the last', async () => {
    const pupil = await signedIn(service, PUPIL);
    const pages = [];
    // One page after the other, so that flattening them keeps the list order the next-symbol
    // checks rely on. The product has 20 + 20 + 8 = 48 symbols.
    for (const page of [1, 2, 3]) pages.push((await pupil.post<{ id: number; enSymbol: string }[]>(`${S}page`, { page, rows: 20, productId: 2011 })).body.rows!);
    expect(pages.map(rows => rows.length)).toEqual([20, 20, 8]);

    const rows = pages.flat();
    const detail = await pupil.get<Record<string, unknown>>(`${S}get/detail`, { id: rows[0].id });
    expect(detail.body.rows).toMatchObject({ enSymbol: rows[0].enSymbol, next: { id: rows[1].id } });
    expect(String(detail.body.rows!.enSymbolVoice)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/audio\//);
    const video = await fetch(String(detail.body.rows!.enSymbolVideo));
    expect(video.headers.get('content-type')).toContain('video/webm');

    const last = await pupil.get<Record<string, unknown>>(`${S}get/detail`, { id: rows.at(-1)!.id });
    expect(last.body.rows!.next).toBeNull();
    expect((await pupil.get(`${S}get/detail`, { id: 999999 })).body.errorCode).toBe('9003');
  });

  // the list shows each symbol as [British] [American] and the detail plays both forms
  test('a product holds as many symbols as its name says, each with both forms and both voices', async () => {
    const pupil = await signedIn(service, PUPIL);
    const products = (await pupil.post<{ id: number; productName: string }[]>(`${S}product/page`, { page: 1, rows: 20 })).body.rows!;
    // With no products the loop below would run zero times and check nothing.
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      const symbols = (await pupil.post<{ id: number; enSymbol: string; usSymbol: string }[]>(`${S}page`, { page: 1, rows: 100, productId: product.id })).body.rows!;
      // The expected count is the number before 个 in the name, so a name with 48个 must list 48
      // symbols. A name without one gives NaN, which equals no count, and the test fails. The name
      // stands on both sides so that a failure shows which product it was.
      expect([product.productName, symbols.length]).toEqual([product.productName, Number(/(\d+)个/.exec(product.productName)?.[1])]);
      const details = await Promise.all(symbols.map(async symbol => (await pupil.get<Record<string, string>>(`${S}get/detail`, { id: symbol.id })).body.rows!));
      const lacking = details.filter(d => !d.enSymbol.trim() || !d.usSymbol.trim() || !d.enSymbolVoice || !d.usSymbolVoice).map(d => d.name);
      expect(lacking).toEqual([]);
    }
  });
});

describe('dialogue products', () => {
  test.each<[Record<string, unknown>, number[]]>([
    [{ period: 1, grade: 3 }, [2012, 1402]],
    [{ period: 2, grade: 8 }, [1405]],
    [{ period: 3, grade: 3 }, []],
  ])('filtered by %j', async (filter, ids) => {
    const pupil = await signedIn(service, PUPIL);
    const reply = await pupil.post<{ id: number }[]>(`${D}product/page`, { page: 1, rows: 10, ...filter });
    expect(reply.body.rows!.map(r => r.id)).toEqual(ids);
  });

  test('a dialogue list carries the pupil’s own record and the latest challengers first', async () => {
    const pupil = await signedIn(service, PUPIL);
    const reply = await pupil.post<Record<string, unknown>[]>(`${D}list`, { productId: 2012 });
    const byId = new Map(reply.body.rows!.map(row => [row.id, row]));
    // its 8.5 beat 7.0 and 6.0, lost to 9.0 and drew with 8.5
    expect(byId.get(1411)).toMatchObject({ pkTotalCount: 4, pkWinCount: 2 });
    expect((byId.get(1411)!.pkList as { pkUserId: number }[]).map(p => p.pkUserId)).toEqual([90003, 90002, 90001, 10006]);
    // as participant: its 8.0 lost to a classmate's 9.0; its own challenge to the parents is unanswered
    expect(byId.get(7001)).toMatchObject({ pkTotalCount: 1, pkWinCount: 0, pkList: [] });
    expect(byId.get(1412)).toMatchObject({ pkTotalCount: 0, pkWinCount: 0, pkList: [] });
  });
});

describe('study visits', () => {
  test('each opening of a dialogue is a visit submitted once', async () => {
    const pupil = await signedIn(service, PUPIL);
    // Fetching the detail opens the visit and returns its reportId, which the first submit uses
    // up.
    const detail = await pupil.post<{ reportId: number; lrc: { lcrTime: number; duration: number }[]; mpFile: string }>(`${D}get/detail`, { id: 1411 });
    const { reportId, lrc } = detail.body.rows!;
    expect(lrc[0].lcrTime).toBe(0);
    // A line starts where the one before it ends: the first starts at 0, so the second starts at
    // the first one's duration.
    expect(lrc[1].lcrTime).toBe(lrc[0].duration);
    expect((await pupil.post(`${D}submit`, { id: 1411, reportId })).body.success).toBe(true);
    expect((await pupil.post(`${D}submit`, { id: 1411, reportId })).body.success).toBe(false);
    const other = await signedIn(service, CLASSMATE);
    expect((await other.post(`${D}submit`, { id: 1411, reportId })).body.success).toBe(false);
  });
});

describe('challenges', () => {
  // Uploads a new recording for the caller, then lets fields replace the defaults, resourcePath
  // included, so a test can alter one value of an otherwise acceptable request. targetType 0
  // addresses the class and 1 the parents.
  async function invite(client: TestClient, fields: Record<string, unknown> = {}) {
    const resourcePath = await upload(client);
    return client.post(`${D}pk/invite`, { contentId: 1412, description: 'PK', userRole: 'A', score: '8.0', resourcePath, targetType: 0, ...fields });
  }

  test('an invitation needs the caller’s own recording, a class or a parent, and a sound score', async () => {
    const pupil = await signedIn(service, PUPIL);
    const other = await signedIn(service, CLASSMATE);
    expect((await invite(pupil)).body.success).toBe(true);
    expect((await invite(pupil, { targetType: 1 })).body.success).toBe(true);
    expect((await invite(pupil, { resourcePath: await upload(other) })).body.errorCode).toBe('9002');
    expect((await invite(pupil, { score: '11' })).body.errorCode).toBe('9002');
    expect((await invite(pupil, { userRole: 'C' })).body.errorCode).toBe('9002');
    expect((await invite(await signedIn(service, NO_CLASS))).body.success).toBe(false);
  });

  test('an answer is judged from the scores, pays the winner and shows only to those in the challenge', async () => {
    const pupil = await signedIn(service, PUPIL);
    await invite(pupil, { score: '6.5' });
    const classmate = await signedIn(service, CLASSMATE);
    // The last entry is the invitation just sent, which holds only while no other is made between
    // the two calls.
    const seen = service.service.state.recordings.pkInvites.at(-1)!;
    const detail = await classmate.get<{ score: string; contentData: { lrc: unknown[] } }>(`${D}pk/get/detail`, { id: seen.pkId });
    expect(detail.body.rows).toMatchObject({ score: '6.5' });
    expect(detail.body.rows!.contentData.lrc.length).toBeGreaterThan(1);
    expect((await (await signedIn(service, NO_CLASS)).get(`${D}pk/get/detail`, { id: seen.pkId })).body.errorCode).toBe('9004');
    // The recording is the sender's own, so the refusal comes from answering its own challenge.
    expect((await pupil.post(`${D}pk/submit`, { pkId: seen.pkId, pkScore: '9.0', pkResourcePath: await upload(pupil) })).body.success).toBe(false);

    const reply = await classmate.post<Record<string, unknown>>(`${D}pk/submit`, { pkId: seen.pkId, pkScore: '7.5', pkResourcePath: await upload(classmate) });
    // pkResult is given from the sender's side: 6.5 against 7.5 is -1, a win for the classmate who
    // answered, and 1 would be a win for the sender.
    expect(reply.body.rows).toMatchObject({ pkResult: -1, rewardGold: 5, score: '6.5', pkScore: '7.5', modelId: 14, pkUserName: '刘思琪' });

    const rows = (await pupil.post<{ id: number; pkResult: number }[]>(`${D}pk/result/page`, { page: 1, rows: 10, contentId: 1412 })).body.rows!;
    // An array in toMatchObject must match in length too, so there is exactly one result for this
    // dialogue.
    expect(rows).toMatchObject([{ pkResult: -1 }]);
    expect((await pupil.get(`${D}pk/result/get/detail`, { id: rows[0].id })).body.success).toBe(true);
    const parent = await signedIn(service, PARENT, 'PARENT');
    expect((await parent.get(`${D}pk/result/get/detail`, { id: rows[0].id })).body.errorCode).toBe('9004');
  });

  test.each([
    ['dialogue', D, 1412],
    ['movie', 'eng/fun/movie/', 3011],
  ])('a %s challenge answered and won three times pays its gold once', async (_, path, contentId) => {
    const pupil = await signedIn(service, PUPIL);
    await pupil.post(`${path}pk/invite`, { contentId, description: 'PK', userRole: 'A', score: '6.0', resourcePath: await upload(pupil), targetType: 0 });
    const pkId = service.service.state.recordings.pkInvites.at(-1)!.pkId;
    const classmate = await signedIn(service, CLASSMATE);
    const account = service.service.state.accounts.get(10006)!;
    // Copied out as a number, because the submits below change the account object itself.
    const before = account.goldCount;
    const outcomes: Record<string, unknown>[] = [];
    for (const pkScore of ['7.0', '8.0', '9.0']) {
      outcomes.push((await classmate.post<Record<string, unknown>>(`${path}pk/submit`, { pkId, pkScore, pkResourcePath: await upload(classmate) })).body.rows!);
    }
    // 7.0, 8.0 and 9.0 beat 6.0, yet only the first win carries gold. undefined stands for a reply
    // without rewardGold; a 0 or null there would fail.
    expect(outcomes.map(o => [o.pkResult, o.rewardGold])).toEqual([
      [-1, 5],
      [-1, undefined],
      [-1, undefined],
    ]);
    expect(account.goldCount - before).toBe(5);
  });

  // A row holds the answers given to a challenge of 6.0, the expected pairs of pkResult and
  // rewardGold, then the gold gained by challenger and answerer. With 4.0 and then 9.8 the
  // challenger wins first and the answerer second, so both gain 5. Gold is limited per side and
  // not per challenge: a repeated outcome pays nothing.
  test.each([
    ['lost then won pays the challenger once and the answerer once', ['4.0', '9.8'], [[1, 5], [-1, 5]], 5, 5],
    ['won then lost pays each side once', ['7.0', '4.0'], [[-1, 5], [1, 5]], 5, 5],
    ['won twice pays the answerer once', ['7.0', '8.0'], [[-1, 5], [-1, undefined]], 0, 5],
    ['lost twice pays the challenger once', ['4.0', '5.0'], [[1, 5], [1, undefined]], 5, 0],
  ])('a challenge answered again: %s', async (_name, scores, outcomes, challengerGain, answererGain) => {
    const pupil = await signedIn(service, PUPIL);
    await invite(pupil, { score: '6.0' });
    const pkId = service.service.state.recordings.pkInvites.at(-1)!.pkId;
    const classmate = await signedIn(service, CLASSMATE);
    const challenger = service.service.state.accounts.get(10001)!;
    const answerer = service.service.state.accounts.get(10006)!;
    const before = [challenger.goldCount, answerer.goldCount];
    const seen: unknown[][] = [];
    for (const pkScore of scores) {
      const rows = (await classmate.post<Record<string, unknown>>(`${D}pk/submit`, { pkId, pkScore, pkResourcePath: await upload(classmate) })).body.rows!;
      // rewardGold is 5 in the answerer's reply even when the challenger won it, so the reply
      // alone does not tell who was paid. That is why the balances are compared below.
      seen.push([rows.pkResult, rows.rewardGold]);
    }
    expect(seen).toEqual(outcomes);
    expect([challenger.goldCount - before[0], answerer.goldCount - before[1]]).toEqual([challengerGain, answererGain]);
  });

  test('the sender hears the answer it names by its result id; others and no id hear as before', async () => {
    const pupil = await signedIn(service, PUPIL);
    await invite(pupil, { score: '6.0' });
    const pkId = service.service.state.recordings.pkInvites.at(-1)!.pkId;
    const classmate = await signedIn(service, CLASSMATE);
    const first = await upload(classmate);
    const second = await upload(classmate);
    const answers = [];
    // Submitted one after the other, so answers[0] belongs to the first recording and answers[1]
    // to the second; the scores are equal and do not tell them apart.
    for (const pkResourcePath of [first, second]) answers.push((await classmate.post<{ id: number }>(`${D}pk/submit`, { pkId, pkScore: '7.0', pkResourcePath })).body.rows!.id);
    // Leaves resultId out of the query when none is given, and strips the origin from the playback
    // address so that it compares with an uploaded path.
    const heard = async (client: TestClient, resultId?: number) =>
      new URL((await client.get<{ resourcePath: string }>(`${D}pk/get/detail`, { id: pkId, ...(resultId ? { resultId } : {}) })).body.rows!.resourcePath).pathname;
    expect(await heard(pupil, answers[0])).toBe(first);
    expect(await heard(pupil, answers[1])).toBe(second);
    expect(await heard(pupil)).toBe(second);
    expect(await heard(classmate, answers[0])).toBe(first);
  });

  test("another invitee naming an answer by its result id hears the sender's recording, or its own answer, never that answer", async () => {
    // the pupil of no class joins the class: a third invitee, as the classmate is
    service.service.state.classes.find(c => c.id === 301)!.studentIds.push(10004);
    const pupil = await signedIn(service, PUPIL);
    await invite(pupil, { score: '6.0' });
    const { pkId, resourcePath: sent } = service.service.state.recordings.pkInvites.at(-1)!;
    const classmate = await signedIn(service, CLASSMATE);
    const answer = await upload(classmate);
    const answerId = (await classmate.post<{ id: number }>(`${D}pk/submit`, { pkId, pkScore: '7.0', pkResourcePath: answer })).body.rows!.id;
    // This pupil may open the challenge only because of the class joined above; in an earlier test
    // the same account is answered 9004.
    const third = await signedIn(service, NO_CLASS);
    const heard = async (resultId: number) =>
      new URL((await third.get<{ resourcePath: string }>(`${D}pk/get/detail`, { id: pkId, resultId })).body.rows!.resourcePath).pathname;

    expect(await heard(answerId)).toBe(sent);
    const own = await upload(third);
    await third.post(`${D}pk/submit`, { pkId, pkScore: '5.0', pkResourcePath: own });
    // The same result id now gives another recording: once this pupil has answered, its own answer
    // takes the place of the sender's.
    expect(await heard(answerId)).toBe(own);
  });

  test('a parent answers a challenge sent to the parents, and an equal score is a draw without gold', async () => {
    const pupil = await signedIn(service, PUPIL);
    await invite(pupil, { targetType: 1, score: '8.0' });
    const pkId = service.service.state.recordings.pkInvites.at(-1)!.pkId;
    const classmate = await signedIn(service, CLASSMATE);
    // The score and the recording are acceptable, so 9004 comes from the challenge being addressed
    // to parents.
    expect((await classmate.post(`${D}pk/submit`, { pkId, pkScore: '8.0', pkResourcePath: await upload(classmate) })).body.errorCode).toBe('9004');
    const parent = await signedIn(service, PARENT, 'PARENT');
    const reply = await parent.post<Record<string, unknown>>(`${D}pk/submit`, { pkId, pkScore: '8.0', pkResourcePath: await upload(parent) });
    expect(reply.body.rows).toMatchObject({ pkResult: 0 });
    expect(reply.body.rows).not.toHaveProperty('rewardGold');
  });
});
