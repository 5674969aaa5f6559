/*
 * Sends study configurations and reading results with known and unknown ids, and checks that a
 * refusal leaves stored data as it was. A case first brings the pupil to a starting point through
 * `setUp`; then configuration and history are read, the request is sent, and both are read again
 * if it was refused.
 */
import { PUPIL, serviceForEachTest, signedIn, type TestClient } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;

const CONFIG = 'user/student/study/config/submit';
const READING = 'eng/reading/training/submit';

/**
 * Reads back module 11, the same module that `CONFIG_BASE` submits; another id here would miss a
 * wrongly stored configuration.
 */
const storedConfig = async (client: TestClient) => (await client.get<Row>('user/student/study/config/get/latest', { modelId: 11 })).body.rows;
const readingHistory = async (client: TestClient) =>
  ((await client.post<Row[]>('eng/reading/training/history/page', { page: 1, rows: 10 })).body.rows ?? []).map(r => r.id);

/** Finishes training 8111 as the pupil does: opened, answered, handed in. */
async function finish8111(client: TestClient) {
  // Opening comes first because the reply holds the `reportId` that the hand-in has to name.
  const opened = (await client.post<Row>('eng/reading/training/current', { typeId: 8101 })).body.rows!;
  await client.post(READING, { id: 8111, reportId: opened.reportId, answers: ['B', 'A', ''], fromHistory: 0 });
}

type Case = [label: string, setUp: (client: TestClient) => Promise<unknown>, path: string, body: Row, accepted: boolean];

/**
 * A complete set of ids the catalogue knows. The refused configurations change one field of it, so
 * the refusal can only come from that field.
 */
const CONFIG_BASE = { modelId: 11, periodId: 1, gradeId: 3, volumeId: 1, bookId: 1, versionId: 101 };

describe('ids that name nothing are refused, and nothing is stored', () => {
  test.each<Case>([
    ['a study configuration of known ids', async () => undefined, CONFIG, { ...CONFIG_BASE, gradeId: 4 }, true],
    ['a grade that is not a number', async () => undefined, CONFIG, { ...CONFIG_BASE, gradeId: 'abc' }, false],
    ['a textbook the catalogue lacks', async () => undefined, CONFIG, { ...CONFIG_BASE, bookId: 99999 }, false],
    ['a version the catalogue lacks', async () => undefined, CONFIG, { ...CONFIG_BASE, versionId: 102000 }, false],
    ['a school period the catalogue lacks', async () => undefined, CONFIG, { ...CONFIG_BASE, periodId: 0 }, false],
    ['a volume the catalogue lacks', async () => undefined, CONFIG, { ...CONFIG_BASE, volumeId: 3 }, false],
    ['a reading training handed in "again" that was never opened', async () => undefined, READING, { id: 8113, answers: ['A'], fromHistory: 1 }, false],
    ['a reading training reopened from the history', finish8111, READING, { id: 8111, answers: ['A', 'A', 'A'], fromHistory: 1 }, true],
    [
      "a reopened training's neighbour, opened from there",
      async client => {
        // The order matters: 8111 is finished first, then 8112 is opened through the detail
        // request. 8113 above had no such opening and is refused.
        await finish8111(client);
        await client.get('eng/reading/training/get/detail', { id: 8112 });
      },
      READING,
      { id: 8112, answers: ['A', 'A'], fromHistory: 1 },
      true,
    ],
  ])('%s', async (_label, setUp, path, body, accepted) => {
    const client = await signedIn(handle, PUPIL);
    await setUp(client);
    // Taken after `setUp`, so that what the setup stored is not mistaken for an effect of the
    // request under test.
    const [config, history] = [await storedConfig(client), await readingHistory(client)];
    const reply = await client.post<Row>(path, body);
    if (accepted) {
      expect(reply.body.success).toBe(true);
      return;
    }
    expect(reply.body).toMatchObject({ success: false, errorCode: '9002' });
    // no answers handed back, and neither the configuration nor the history moved
    expect(reply.body.rows).toBeUndefined();
    expect([await storedConfig(client), await readingHistory(client)]).toEqual([config, history]);
  });
});
