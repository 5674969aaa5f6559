/*
 * Exercises what a pupil does with its account and its own records: saving and sharing recordings,
 * study configuration, first set-up, binding, and smaller endpoints up to the study report. The
 * tests sign in and send requests, then mostly read the result back through another endpoint.
 * Where HTTP cannot show enough they reach into the running service, for the list of voice records
 * or the last SMS code. Expected counts rest on the seeded data, so a write left over from another
 * test would shift them.
 */
import { PUPIL, signedIn, serviceForEachTest } from './client';

const service = serviceForEachTest();
/**
 * Reply rows are typed loosely; a value has to be converted, as with String(), before it is used
 * as a specific type.
 */
type Row = Record<string, unknown>;

describe('recordings', () => {
  test('a saved recording gets a share page of the service that plays it, and is the latest for its content', async () => {
    const client = await signedIn(service, PUPIL);
    // The upload comes first because a recording is saved by the path of a file that the same
    // pupil has uploaded.
    const file = await client.uploadRecording();
    const saved = await client.post<{ id: number; shareUrl: string; message: string }>('user/student/voice/record/save', {
      resourcePath: file,
      modelId: 3,
      productId: 3201,
      productName: 'PEP小学英语三年级上册课文',
      contentId: 6003,
      contentName: "Unit 1 Let's sing",
      score: 86,
    });
    // The fallback only satisfies the types: if the save gave no rows, the empty message fails the
    // next assertion.
    const { id, shareUrl, message } = saved.body.rows ?? { id: 0, shareUrl: '', message: '' };
    expect(message).toBe('录音保存成功');
    expect(shareUrl.startsWith(`${service.service.url}/share/record/`)).toBe(true);
    // Plain fetch without the client's session, so the share page must open for someone who is not
    // signed in.
    const page = await (await fetch(shareUrl)).text();
    expect(page).toContain(`<audio controls preload="none" src="${file}">`);
    // record ids are counted: the record's own id, the next one and a token of the right shape open nothing
    for (const guessed of [`${id}`, `${id + 1}`, 'A'.repeat(24), `${shareUrl.split('/').pop()}x`]) {
      // The last guess is the real token with one character added, so a token must match whole and
      // not just by its beginning.
      expect([guessed, (await fetch(`${service.service.url}/share/record/${guessed}`)).status]).toEqual([guessed, 404]);
    }

    const latest = await client.post<Row>('user/student/voice/record/get/latest', { contentId: 6003 });
    // The reply gives the file as a full address, while the share page above uses the bare path.
    expect(latest.body.rows).toMatchObject({ id, resourcePath: `${service.service.url}${file}` });
    // Content without a recording is answered with an empty object, not with an error or null.
    expect((await client.post('user/student/voice/record/get/latest', { contentId: 'other' })).body.rows).toEqual({});
  });

  test('sharing answers a message, with gold for the first share of a recording', async () => {
    const client = await signedIn(service, PUPIL);
    const saved = await client.post<{ id: number }>('user/student/voice/record/save', { resourcePath: await client.uploadRecording(), modelId: 30, contentId: 3011, scrore: 9 });
    // Both arguments but the platform are fixed, so repeated calls share the same recording again.
    const share = (sharePlatform: number) => client.post<{ message: string }>('/user/student/voice/share/save', { recordId: saved.body.rows?.id, sharePlatform });

    expect((await share(0)).body.rows?.message).toBe('分享成功，获得2金币');
    expect((await share(4)).body.rows?.message).toBe('已分享到班级');
    // The seeded 268 plus 2 for the first share makes 270; the second share, to platform 4, added
    // nothing.
    expect((await client.get<Row>('/user/student/get/detail')).body.rows?.goldCount).toBe(270);
    // Platform 7 is not accepted and counts as a bad parameter, whereas a record id that is not
    // found gives 9003.
    expect((await share(7)).body.errorCode).toBe('9002');
    expect((await client.post('/user/student/voice/share/save', { recordId: 1, sharePlatform: 0 })).body.errorCode).toBe('9003');
  });

  test('a recording without its file is refused', async () => {
    const client = await signedIn(service, PUPIL);
    expect((await client.post('user/student/voice/record/save', { modelId: 3, contentId: 6002 })).body.errorCode).toBe('9002');
  });

  // Upload paths exist only at run time, so each row holds a function that builds its path from
  // the two uploads. The last row begins with the pupil's own valid path, which means that
  // comparing the start of the string is not enough.
  test.each<[string, (own: string, others: string) => string]>([
    ['an outside address', () => 'https://evil.example/voice.mp3'],
    ['a file of the service that was never uploaded', () => '/static/audio/page-3.wav'],
    ['an upload that is not kept', () => '/static/uploads/missing.webm'],
    ["another pupil's upload", (_own, others) => others],
    ['a path that only starts like an upload', own => `${own}/../../comm/privacy.html`],
  ])('a recording that names %s is refused and nothing is saved', async (_label, pathOf) => {
    const client = await signedIn(service, PUPIL);
    const other = await signedIn(service, '13800000006');
    // Both pupils really upload, so the other pupil's file exists and its refusal is about who
    // owns it, not about a missing file.
    const path = pathOf(await client.uploadRecording(), await other.uploadRecording());
    const before = service.service.state.voiceRecords.length;
    const reply = await client.post('user/student/voice/record/save', { resourcePath: path, modelId: 3, contentId: 6002 });
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
    // The reply alone would not show a record stored in spite of the error, so the list in the
    // service state is counted as well.
    expect(service.service.state.voiceRecords).toHaveLength(before);
  });
});

describe('study configuration', () => {
  test('is kept per pupil and module id', async () => {
    const pupil = await signedIn(service, PUPIL);
    const other = await signedIn(service, '13800000006');
    // Empty strings stand for choices not made; they come back as null below.
    await pupil.post('user/student/study/config/submit', { modelId: 14, periodId: 2, gradeId: 7, bookId: '', versionId: '', volumeId: '' });

    expect((await pupil.get('user/student/study/config/get/latest', { modelId: 14 })).body.rows).toEqual({
      modelId: 14,
      periodId: 2,
      gradeId: 7,
      bookId: null,
      versionId: null,
      volumeId: null,
    });
    // Module 11 still gives its seeded version after the submit for module 14, so one module's
    // choice does not overwrite another's.
    expect((await pupil.get('user/student/study/config/get/latest', { modelId: 11 })).body.rows).toMatchObject({ versionId: 101 });
    // A pupil with nothing stored for the module gets null rows.
    expect((await other.get('user/student/study/config/get/latest', { modelId: 14 })).body.rows).toBeNull();
    expect((await pupil.post('user/student/study/config/submit', { periodId: 1 })).body.errorCode).toBe('9002');
  });
});

describe('account set-up', () => {
  test('the first textbook set-up stores the choice and ends needInit', async () => {
    const client = await signedIn(service, '13800000004');
    const choice = { province: '山东', city: '青岛', periodId: 1, gradeId: 4, bookId: 3 };
    // Grade 8 does not go with period 1 and is refused. This runs before the valid choice, which
    // shows that a refused attempt leaves the set-up open.
    expect((await client.post('/user/student/init', { ...choice, gradeId: 8 })).body.errorCode).toBe('9002');
    expect((await client.post('/user/student/init', choice)).body.success).toBe(true);
    // The province and city are read back under two names each, and needFirstTest stays 1 after
    // the set-up.
    expect((await client.get<Row>('/user/student/get/detail')).body.rows).toMatchObject({ ...choice, addressProvice: '山东', addressCity: '青岛', needInit: 0, needFirstTest: 1 });
  });

  // A successful binding also carries an errorCode, 1007, so callers have to look at success and
  // not at the absence of a code. A wrong password and an unknown passport share 1004, which does
  // not tell them apart.
  test.each([
    ['a free passport with its password', 'VM2024006', 'velmo123', { success: true, errorCode: '1007' }],
    ['a wrong password', 'VM2024006', 'velmo000', { success: false, errorCode: '1004' }],
    ['an unknown passport', 'VM0000000', 'velmo123', { success: false, errorCode: '1004' }],
    ['a passport bound to another pupil', 'VM2024001', 'velmo123', { success: false, errorCode: '1202' }],
  ])('binding %s', async (_case, passport, password, expected) => {
    const client = await signedIn(service, '13800000006');
    expect((await client.post('/user/student/bind/passport', { passport, password })).body).toMatchObject(expected);
    const needBindPassport = (await client.get<Row>('/user/student/get/detail')).body.rows?.needBindPassport;
    // After a refusal the flag must still be 1, so a failed attempt has bound nothing.
    expect(needBindPassport).toBe(expected.success ? 0 : 1);
  });

  test('binding a phone needs its SMS code and a phone no other pupil has', async () => {
    const client = await signedIn(service, '13800000007');
    const control = service.service.control;
    await client.post('/common/send/code/with/captcha', { phone: PUPIL });
    // The code is the right one for this phone, so what is refused here is the phone itself,
    // already held by another pupil.
    expect((await client.post('/user/student/bind/phone', { phone: PUPIL, smsCode: control.lastSms(PUPIL)?.code })).body.errorCode).toBe('1201');

    await client.post('/common/send/code/with/captcha', { phone: '13977776666' });
    // A wrong code gives 1002 and does not use up the one that was sent: the same code succeeds
    // two steps later.
    expect((await client.post('/user/student/bind/phone', { phone: '13977776666', smsCode: '000000' })).body.errorCode).toBe('1002');
    const code = control.lastSms('13977776666')?.code;
    expect((await client.post('/user/student/bind/phone', { phone: '13977776666', smsCode: code })).body.success).toBe(true);
    expect((await client.get<Row>('/user/student/get/detail')).body.rows).toMatchObject({ phone: '13977776666', needBindPhone: 0 });
  });
});

describe('small endpoints', () => {
  test('the dictionary finds a word in any letter case, with voices of the service', async () => {
    const client = await signedIn(service, PUPIL);
    // The spaces around the word are part of the case; they are trimmed along with the change to
    // lower case.
    const found = await client.post<Row>('/eng/dict/word/search', { word: ' Apple ' });
    expect(found.body.rows).toMatchObject({ english: 'apple', usSymbol: '/ˈæpəl/', chinese: 'n. 苹果', enVoice: expect.stringMatching(/\/static\/audio\/.+\.wav$/) });
    // fetch in Node accepts only absolute addresses, so this also fails if usVoice is a bare path.
    const voice = await fetch(String(found.body.rows?.usVoice));
    expect([voice.status, voice.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    expect((await client.post('/eng/dict/word/search', { word: 'zyzzyva' })).body.errorCode).toBe('9003');
  });

  test('compositions list by review state, their pictures as full addresses of the service', async () => {
    const client = await signedIn(service, PUPIL);
    const reviewed = (await client.post<Row[]>('user/student/writing/page', { page: 1, rows: 10, status: '1' })).body.rows ?? [];
    expect(reviewed.map(w => w.name)).toEqual(['My Favourite Animal', 'My Family']);
    // The service address has to be added in two places: in the list of pictures and inside the
    // HTML of the answer.
    expect(reviewed[0]).toMatchObject({
      studentName: '李小萌',
      teacherStatus: '1',
      answerPictures: [`${service.service.url}/static/writing/draft-1.svg`],
      studentAnswer: expect.stringContaining(`<img src="${service.service.url}/static/writing/panda.svg">`),
    });
    const waiting = (await client.post<Row[]>('user/student/writing/page', { page: 1, rows: 10, status: '0' })).body.rows ?? [];
    expect(waiting.map(w => w.name)).toEqual(['A Rainy Day']);
  });

  test('feedback needs content and is limited per day', async () => {
    const client = await signedIn(service, PUPIL);
    // Blank content is refused without using up the daily allowance, since five more messages are
    // still accepted after it.
    expect((await client.post('/user/feedback/submit', { content: '  ' })).body.errorCode).toBe('9002');
    for (let i = 0; i < 5; i++) expect((await client.post('/user/feedback/submit', { content: `第${i}条`, contact: '' })).body.success).toBe(true);
    // The sixth message with content on the same day is over the limit and gives 9005.
    expect((await client.post('/user/feedback/submit', { content: '再来一条' })).body.errorCode).toBe('9005');
  });

  test('the plan counts what the range holds, and each row\'s detail lists its own module\'s records', async () => {
    const client = await signedIn(service, PUPIL);
    // Turns the plan for a date range into a map from module name to count, so that the ranges
    // below compare by name and not by row order.
    const counts = async (range: Row) => {
      const plan = (await client.post<{ planList: Row[] }>('/user/study/report/stat', range)).body.rows?.planList ?? [];
      return Object.fromEntries(plan.map(row => [row.modelName, row.userCount]));
    };
    const timeline = (await client.post<Row[]>('/user/study/timeline/page', { page: 1, rows: 100 })).body.rows ?? [];
    const preview = timeline.find(e => e.modelName === '单词预习' && e.contentName === 'Unit 2 Colours');
    // The day is taken from a known record instead of being written out, so the test does not
    // depend on the date the seeded records fall on.
    const day = String(preview?.startDate).slice(0, 10);

    // The same day as start and end covers that whole day, so the preview record counts although
    // the range has no length.
    expect(await counts({ startDate: day, endDate: day })).toMatchObject({ 单词预习: 8, 单词记忆: 0, 同步课文: 1, 阅读训练: 0, 听力训练: 0 });
    expect(await counts({})).toMatchObject({ 单词预习: 18, 单词记忆: 72, 同步课文: 7, 阅读训练: 7, 听力训练: 6 });

    const plan = (await client.post<{ planList: Row[] }>('/user/study/report/stat', {})).body.rows?.planList ?? [];
    // These two rows are left out because the check below, one module to one set of records, is
    // not made for them.
    const targets = plan.filter(row => !['GOLD_REWARD', 'LAZY_RECORD'].includes(String(row.modelValue)));
    expect(new Set(targets.map(row => row.modelId)).size).toBe(targets.length);
    for (const row of targets) {
      const groups = (await client.post<Record<string, Row[]>[]>('/user/study/report/page', { modelId: row.modelId, page: 1, rows: 20 })).body.rows ?? [];
      // Each group maps a key to a list of entries; flattening them leaves just the module names
      // that occur.
      const names = new Set(groups.flatMap(group => Object.values(group).flat().map(entry => entry.modelName)));
      // An exact match demands at least one record: an empty detail gives an empty list and fails,
      // as does an entry of another module.
      expect([row.modelName, [...names]]).toEqual([row.modelName, [row.modelName]]);
    }
  });

  test('the study report sums the range up and lists the plan', async () => {
    const client = await signedIn(service, PUPIL);
    const reply = await client.post<{ onlineMinutes: number; planList: Row[]; summary: string }>('/user/study/report/stat', {});
    expect(reply.body.rows?.onlineMinutes).toBe(550);
    expect(reply.body.rows?.planList).toHaveLength(7);
    // The summary counts 5 plan items, 4 of them complete, while the list holds 7 rows.
    expect(reply.body.rows?.summary).toBe('共学习38次，累计在线550分钟，完成学习计划4/5项。');
    expect((await client.post<{ planList: Row[] }>('/user/study/report/today')).body.rows?.planList[0]).toMatchObject({
      modelName: '单词预习',
      requiredCount: 20,
      // no preview among today's records
      userCount: 0,
      unit: '个',
      interval: 1,
      modelValue: 'WORD_PREVIEW',
    });
  });
});
