/*
 * Runs the reading course as a pupil meets it: the grade selects a training type, the type gives
 * the current training, and a submission marks it and moves the pupil on. The helper open fetches
 * the current training and supplies the reportId that the submissions use. News and video are read
 * separately, with neighbours that depend on the type passed along.
 */
import { PUPIL, serviceForEachTest, signedIn, type TestClient } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;
type Training = Row & { reportId: number; questions: Row[] };

/**
 * Without an id the server chooses the training, which is how the tests notice that the current
 * one has moved. The id key is left out altogether when it is not given.
 */
const open = async (client: TestClient, typeId = 8101, id?: number) =>
  (await client.post<Training>('eng/reading/training/current', id === undefined ? { typeId } : { typeId, id })).body.rows!;

describe('the reading course', () => {
  test('the pupil\'s grade picks the training type; its current training comes without answers', async () => {
    const client = await signedIn(handle, PUPIL);
    const type = await client.post<Row>('eng/reading/training/type/current');
    expect(type.body.rows).toMatchObject({ id: 8101, name: '小学三年级阅读训练', studyProgress: 0 });
    const training = await open(client);
    expect(training).toMatchObject({ id: 8111, step1Time: 30, flagUpOrDown: 0 });
    expect(training.questions.map(q => q.answer)).toEqual(['', '', '']);
  });

  test('a submit marks, awards once per attempt, chains neighbours and moves the current training on', async () => {
    const client = await signedIn(handle, PUPIL);
    const training = await open(client);
    // Against B, C, B these answers are right, wrong and empty. The object is sent twice
    // unchanged, so the second call is the same attempt.
    const body = { id: 8111, reportId: training.reportId, answers: ['B', 'A', ''], fromHistory: 0 };
    const result = (await client.post<Row>('eng/reading/training/submit', body)).body.rows!;
    expect(result).toMatchObject({ rightCount: 1, errorCount: 1, nullCount: 1, message: '恭喜你完成阅读训练，获得2个金币!', prev: null, next: { id: 8112 }, typeId: 8101 });
    // the same attempt handed in again earns nothing
    expect((await client.post<Row>('eng/reading/training/submit', body)).body.rows).toMatchObject({ message: '' });
    expect((await open(client)).id).toBe(8112);
    // The training was handed in twice, yet it appears once in the history.
    expect((await client.post<Row[]>('eng/reading/training/history/page', { page: 1, rows: 10 })).body.rows!.map(r => r.id)).toEqual([8111]);
    // A redo from the history is sent without a reportId. It is marked 3 of 3 but brings no award
    // message, and flagUpOrDown is now 1 where the first opening had 0.
    const again = (await client.post<Row>('eng/reading/training/submit', { id: 8111, answers: ['B', 'C', 'B'], fromHistory: 1 })).body.rows!;
    expect(again).toMatchObject({ rightCount: 3, message: '', flagUpOrDown: 1 });
  });

  test.each([
    ['another pupil\'s attempt', '13800000005'],
    ['too few answers', PUPIL],
  ])('refuses %s', async (_name, who) => {
    const owner = await signedIn(handle, PUPIL);
    const training = await open(owner);
    const client = who === PUPIL ? owner : await signedIn(handle, who);
    // The other pupil sends a full set of three answers, so the borrowed reportId is what gets
    // refused. The owner sends one answer, so the length is.
    const answers = who === PUPIL ? ['B'] : ['B', 'A', ''];
    expect((await client.post('eng/reading/training/submit', { id: 8111, reportId: training.reportId, answers, fromHistory: 0 })).body).toMatchObject({ success: false, errorCode: '9002' });
  });

  test('news lists and neighbours follow the chosen type', async () => {
    const client = await signedIn(handle, PUPIL);
    expect((await client.post<Row[]>('eng/reading/news/page', { page: 1, rows: 10, typeId: 1 })).body.rows!.map(r => r.id)).toEqual([8301, 8303]);
    // Type 1 holds 8301 and 8303, so with the type given 8302 is skipped. Without it, as in the
    // next request, 8302 is the neighbour.
    expect((await client.get<Row>('eng/reading/news/get/detail', { id: 8301, typeId: 1 })).body.rows).toMatchObject({ prev: null, next: { id: 8303 } });
    expect((await client.get<Row>('eng/reading/news/get/detail', { id: 8301 })).body.rows).toMatchObject({ next: { id: 8302 } });
    const video = (await client.get<Row>('eng/reading/video/get/detail', { id: 8401 })).body.rows!;
    // Scheme and host are cut from the video address and the path is requested from this test's
    // own service, whatever host the record names.
    const clip = await fetch(`${handle.service.url}${String(video.video).replace(/^https?:\/\/[^/]+/, '')}`);
    expect(clip.headers.get('content-type')).toBe('video/webm');
  });
});
