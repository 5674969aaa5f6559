/*
 * Checks that five kinds of course exercise follow the same rules for paying gold and for the
 * progress shown on their card. A table gives each kind its exercise ids, its gold, its award text
 * and the calls that open it, hand it in and read its progress, and the shared tests run over that
 * table. Opening yields the attempt whose reportId the hand-in then carries. The last group covers
 * reading trainings alone and checks that answers the pupil has already been shown earn no gold.
 */
import grammarFile from '../fixtures/grammarCourse.json';
import listeningFile from '../fixtures/listeningCourse.json';
import readingFile from '../fixtures/readingCourse.json';
import writingFile from '../fixtures/writingCourse.json';
import { PUPIL, serviceForEachTest, signedIn, type Reply, type TestClient } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown> & { reportId?: number; questions?: Row[] };

/**
 * Throws on a refused reply, so a failed open or hand-in stops the test at that call instead of
 * surfacing later as an odd value.
 */
async function rows<T = Row>(reply: Promise<Reply>): Promise<T> {
  const { body } = await reply;
  if (!body.success) throw new Error(`refused: ${body.error}`);
  return body.rows as T;
}

/**
 * One empty answer per question, so the list has the length of the opened exercise; an exercise
 * without questions gives an empty list.
 */
const blanks = (opened: Row) => (opened.questions ?? []).map(() => '');

/** One kind of course exercise: how it is opened and handed in, what it pays, and its card. */
interface Kind {
  /**
   * The whole product or type in fixture order, at least two long: the gold test uses the first
   * two, and the card test hands in the full list and expects the card to be finished after the
   * last one.
   */
  ids: number[];
  gold: number;
  award: string;
  open: (client: TestClient, id: number) => Promise<Row>;
  handIn: (client: TestClient, id: number, opened: Row) => Promise<Row>;
  progress: (client: TestClient) => Promise<unknown>;
}

/**
 * Gives undefined when the page holds no row with that id, which then fails the comparison with 0,
 * 1 or 2.
 */
const inList = async (reply: Promise<Reply>, id: number) => (await rows<Row[]>(reply)).find(r => r.id === id)?.studyProgress;
const page = { page: 1, rows: 20 };

const kinds: Record<string, Kind> = {
  'a reading training': {
    ids: readingFile.trainings.filter(t => t.typeId === 8101).map(t => t.id),
    gold: readingFile.awardGold,
    award: '恭喜你完成阅读训练',
    open: (client, id) => rows(client.post('eng/reading/training/current', { typeId: 8101, id })),
    // The answers are blank, so the award is earned by handing in and not by being right.
    handIn: (client, id, opened) => rows(client.post('eng/reading/training/submit', { id, reportId: opened.reportId, answers: blanks(opened), fromHistory: 0 })),
    progress: async client => (await rows(client.post('eng/reading/training/type/current'))).studyProgress,
  },
  'a listening training': {
    ids: listeningFile.trainings.filter(t => t.productId === 9101).map(t => t.id),
    gold: listeningFile.awardGold,
    award: '恭喜你完成听力训练',
    open: (client, id) => rows(client.post('eng/listening/training/get/detail', { id })),
    handIn: (client, id, opened) => rows(client.post('eng/listening/training/submit', { id, reportId: opened.reportId, answers: blanks(opened) })),
    progress: client => inList(client.post('eng/listening/training/product/page', page), 9101),
  },
  'a grammar exercise set': {
    ids: grammarFile.sets.filter(s => grammarFile.lessons.some(l => l.id === s.videoId && l.productId === 9601)).map(s => s.id),
    gold: grammarFile.awardGold,
    award: '恭喜你完成语法习题',
    open: (client, id) => rows(client.get('eng/grammar/video/test/get/detail', { id })),
    handIn: (client, id, opened) => rows(client.post('eng/grammar/video/test/submit', { id, reportId: opened.reportId, answers: blanks(opened) })),
    progress: client => inList(client.post('eng/grammar/video/product/page', page), 9601),
  },
  'a guided writing topic': {
    ids: writingFile.guideTopics.filter(t => t.productId === 7101).map(t => t.id),
    gold: writingFile.awardGold,
    award: '恭喜你完成写作',
    open: (client, id) => rows(client.get('eng/writing/guide/get/detail', { id })),
    // A guided topic is handed in without any answers; the attempt alone is enough.
    handIn: (client, id, opened) => rows(client.post('eng/writing/guide/submit', { id, reportId: opened.reportId })),
    progress: client => inList(client.post('eng/writing/guide/product/page', page), 7101),
  },
  'a topic writing subject': {
    ids: writingFile.subjects.filter(s => s.productId === 7201).map(s => s.id),
    gold: writingFile.awardGold,
    award: '恭喜你完成写作',
    open: (client, id) => rows(client.get('eng/writing/subject/get/detail', { id })),
    // This kind sends one written text and a class in place of a list of answers.
    handIn: (client, id, opened) => rows(client.post('eng/writing/subject/submit', { id, reportId: opened.reportId, classId: 301, answer: 'On Saturday I swam.' })),
    progress: client => inList(client.post('eng/writing/subject/product/page', page), 7201),
  },
};

/**
 * Looks the account up at each call, so two readings around the hand-ins show what was paid
 * between them.
 */
const gold = () => handle.service.state.accounts.get(10001)!.goldCount;

describe('course exercises pay their gold once per pupil', () => {
  test.each(Object.keys(kinds))('%s opened and handed in three times pays once', async name => {
    const kind = kinds[name];
    const client = await signedIn(handle, PUPIL);
    const before = gold();
    const messages: unknown[] = [];
    for (let round = 0; round < 3; round += 1) {
      // The exercise is opened again in each round, so the rule is tested across reopened
      // exercises and not just for a repeated submit of one attempt.
      const opened = await kind.open(client, kind.ids[0]);
      messages.push((await kind.handIn(client, kind.ids[0], opened)).message);
    }
    // The first hand-in names its gold; the two later ones still succeed but carry an empty
    // message.
    expect(messages).toEqual([`${kind.award}，获得${kind.gold}个金币!`, '', '']);
    expect(gold() - before).toBe(kind.gold);
    // another exercise of the kind still pays
    const next = await kind.open(client, kind.ids[1]);
    expect((await kind.handIn(client, kind.ids[1], next)).message).toContain(kind.award);
  });

  test.each(Object.keys(kinds))('%s moves its card from not started through in progress to finished', async name => {
    const kind = kinds[name];
    const client = await signedIn(handle, PUPIL);
    // The first reading is taken before anything is opened, which gives the leading 0.
    const seen = [await kind.progress(client)];
    for (const id of kind.ids) {
      await kind.handIn(client, id, await kind.open(client, id));
      seen.push(await kind.progress(client));
    }
    // With three exercises the expected list is [0, 2, 2, 1]: not started, in progress after the
    // first and second hand-in, finished after the third.
    expect(seen).toEqual([0, ...kind.ids.slice(1).map(() => 2), 1]);
  });

  test('a topic writing subject row turns finished once handed in', async () => {
    const client = await signedIn(handle, PUPIL);
    const subject = kinds['a topic writing subject'];
    // Reads the row of a single subject, not the card of its product, so one hand-in is enough to
    // move it straight from 0 to 1.
    const row = () => inList(client.post('eng/writing/subject/page', { ...page, productId: 7201 }), subject.ids[0]);
    expect(await row()).toBe(0);
    await subject.handIn(client, subject.ids[0], await subject.open(client, subject.ids[0]));
    expect(await row()).toBe(1);
  });
});

describe('a reading training\'s answers', () => {
  const ID = 8113;
  const open = (client: TestClient) => kinds['a reading training'].open(client, ID);
  // Leaving out reportId sends the hand-in as one from the history; with a reportId it belongs to
  // that opened attempt.
  const submit = (client: TestClient, answers: string[], reportId?: number) =>
    rows(client.post('eng/reading/training/submit', reportId === undefined ? { id: ID, answers, fromHistory: 1 } : { id: ID, reportId, answers, fromHistory: 0 }));
  // Takes the right answers out of a marked result in question order, ready to be sent back as a
  // hand-in.
  const keyOf = (result: Row) => (result.questions ?? []).map(q => String(q.answer));

  test.each([
    ['a new attempt opened after the key', false],
    ['the attempt opened before the key', true],
  ])('read from a blank hand-in as from the history, then used in %s, earn nothing', async (_name, earlier) => {
    const client = await signedIn(handle, '13800000005');
    const account = handle.service.state.accounts.get(10005)!;
    const before = account.goldCount;
    const first = await open(client);
    // a training opened as a reopened one's neighbour is handed in as from the history
    const peek = await submit(client, blanks(first));
    expect(peek).toMatchObject({ flagUpOrDown: 1, message: '' });
    const key = keyOf(peek);
    // Shows that the peek really revealed the key; with blank answers here, the missing gold below
    // would prove nothing.
    expect(key.every(a => /^[A-D]$/.test(a))).toBe(true);
    // One case reuses the attempt opened before the key was seen, the other opens a new one
    // afterwards, and neither may get round the rule.
    const attempt = earlier ? first : await open(client);
    const result = await submit(client, key, attempt.reportId);
    // The hand-in is marked fully right, so the missing award cannot be put down to wrong answers.
    expect(result).toMatchObject({ rightCount: key.length, message: '' });
    expect(account.goldCount).toBe(before);
  });

  test('shown with the paid hand-in, they earn nothing more in a later attempt', async () => {
    const client = await signedIn(handle, '13800000005');
    const account = handle.service.state.accounts.get(10005)!;
    const before = account.goldCount;
    const first = await open(client);
    // This blank hand-in names its attempt and is the one that pays; its result also shows the key
    // used next.
    const key = keyOf(await submit(client, blanks(first), first.reportId));
    expect((await submit(client, key, (await open(client)).reportId)).message).toBe('');
    // The gain over both hand-ins is exactly one award, so the fully right second one added
    // nothing.
    expect(account.goldCount - before).toBe(readingFile.awardGold);
  });
});
