/*
 * Checks the listening course from two sides: through requests as a pupil, and by reading the
 * fixture of trainings directly. Over HTTP, fetching a training's detail starts an attempt and
 * returns a reportId, which the submit must send back with one entry per question, an empty string
 * for a skipped one. The fixture tests hold the written content to rules, such as a key supported
 * by its quoted line, and the last test downloads each clip to measure its length against the
 * stated one.
 */
import listeningFile from '../fixtures/listeningCourse.json';
import { PUPIL, serviceForEachTest, signedIn } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;

describe('the listening course', () => {
  test('a training is marked on the server, awarded once per attempt, and names its neighbours', async () => {
    const client = await signedIn(handle, PUPIL);
    const list = await client.post<Row[]>('eng/listening/training/page', { page: 1, rows: 10, productId: 9101 });
    expect(list.body.rows!.map(r => r.name)).toEqual(['At the Park', 'My Weekend', 'A Birthday Party']);
    const training = (await client.post<Row>('eng/listening/training/get/detail', { id: 9111 })).body.rows!;
    expect(training).toMatchObject({ step1Time: 5, step2Time: 60, mpDuration: 20, mpFile: expect.stringMatching(/^http.*\.wav$/) });
    // The key and the analysis are blanked until the pupil submits, so the detail cannot give the
    // answers away.
    expect((training.questions as Row[]).every(q => q.answer === '' && q.explain === '')).toBe(true);
    // The key is A, D, C, A. Against A, blank, C, B that makes two right, one blank and one wrong;
    // a blank counts in nullCount and not in errorCount.
    const first = await client.post<Row>('eng/listening/training/submit', { id: 9111, reportId: training.reportId, answers: ['A', '', 'C', 'B'] });
    expect(first.body.rows).toMatchObject({ rightCount: 2, errorCount: 1, nullCount: 1, message: '恭喜你完成听力训练，获得2个金币!', prev: null, next: { id: 9112 } });
    expect((first.body.rows!.questions as Row[]).map(q => [q.answer, q.userAnswer])).toEqual([['A', 'A'], ['D', ''], ['C', 'C'], ['A', 'B']]);
    // The same reportId goes in again with every answer right. It is marked afresh, so rightCount
    // is 4, but the empty message shows that the coins are not given twice.
    const again = await client.post<Row>('eng/listening/training/submit', { id: 9111, reportId: training.reportId, answers: ['A', 'D', 'C', 'A'] });
    expect(again.body.rows).toMatchObject({ rightCount: 4, message: '' });
  });

  test.each([
    ['too few answers', { answers: ['A', 'B'] }],
    ['an answer that is no option', { answers: ['A', 'B', 'C', 'E'] }],
    ['another training\'s attempt', { id: 9112 }],
    ['no attempt', { reportId: '' }],
  ])('refuses %s', async (_name, change) => {
    const client = await signedIn(handle, PUPIL);
    const training = (await client.post<Row>('eng/listening/training/get/detail', { id: 9111 })).body.rows!;
    // The change is spread last and replaces one field of an otherwise acceptable submit, so each
    // refusal has a single cause. With id 9112 the reportId still belongs to 9111.
    const reply = await client.post('eng/listening/training/submit', { id: 9111, reportId: training.reportId, answers: ['A', 'B', 'C', 'D'], ...change });
    expect(reply.body).toMatchObject({ success: false });
  });

  test('another pupil cannot hand in an attempt that is not theirs', async () => {
    const owner = await signedIn(handle, PUPIL);
    const training = (await owner.post<Row>('eng/listening/training/get/detail', { id: 9111 })).body.rows!;
    const other = await signedIn(handle, '13800000006');
    // The id, reportId and answers are all well formed; only the signed-in pupil differs from the
    // one who opened the attempt.
    const reply = await other.post('eng/listening/training/submit', { id: 9111, reportId: training.reportId, answers: ['A', 'B', 'C', 'D'] });
    expect(reply.body).toMatchObject({ success: false });
  });

  test('New Concept units carry timed lines with Chinese and their neighbours in the book', async () => {
    const client = await signedIn(handle, PUPIL);
    const units = await client.post<Row[]>('eng/listening/nce/unit/page', { page: 1, rows: 10, bookId: 9501 });
    expect(units.body.rows).toHaveLength(4);
    const unit = (await client.post<Row>('eng/listening/nce/unit/get/detail', { id: 9511 })).body.rows!;
    expect(unit).toMatchObject({ name: 'Lesson 1 Excuse me!', prev: null, next: { id: 9512 }, mpFile: expect.stringMatching(/^http/) });
    expect((unit.lrc as Row[])[0]).toMatchObject({ lcrText: 'Excuse me!', chinese: '对不起！', lcrTime: 0 });
  });
});

/** Seconds of a WAV file, from its byte rate and its data chunk. */
function wavSeconds(file: Buffer): number {
  // Offset 28 holds the byte rate when the fmt chunk comes first, right after the 12-byte RIFF
  // header. A data chunk of 320,000 bytes at 16,000 bytes a second gives 20 seconds.
  const byteRate = file.readUInt32LE(28);
  for (let at = 12; at + 8 <= file.length; ) {
    const size = file.readUInt32LE(at + 4);
    if (file.toString('ascii', at, at + 4) === 'data') return size / byteRate;
    // A chunk's size leaves out its own 8-byte header, so both are added: a 16-byte fmt chunk at
    // 12 leads on to 36.
    at += 8 + size;
  }
  // A file without a data chunk measures 0, which cannot match a training's stated length.
  return 0;
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '').trim();
const FILLERS = new Set(['a', 'an', 'the', 'to', 'at', 'by', 'on', 'in', 'he', 'her', 'his', 'about']);
/**
 * Reduces a text to the words that carry meaning: "Tom's at the park" becomes tom and park. Digits
 * and punctuation drop out too.
 */
const wordsOf = (text: string) => (text.toLowerCase().replace(/'s\b/g, '').match(/[a-z]+/g) ?? []).filter(word => !FILLERS.has(word));

describe('the demo listening trainings', () => {
  // the result shows the transcript under "查看原文" and each analysis quotes it
  test('no question stands in two trainings, and each key is borne out by a quoted line of its own transcript', () => {
    const seen = new Map<string, number>();
    const unfounded: string[] = [];
    for (const training of listeningFile.trainings) {
      const transcript = plain(training.content);
      for (const question of training.questions) {
        const stem = plain(question.text);
        // A new stem falls back to the current training's id and passes. One already seen in
        // another training brings that training's id, so the failure shows the stem and both ids.
        // A repeat within one training passes.
        expect([stem, seen.get(stem) ?? training.id]).toEqual([stem, training.id]);
        seen.set(stem, training.id);
        // The whole analysis, tags removed, must be a single line starting with 原文：; anything else
        // leaves an empty quote, and the question is listed as unfounded.
        const quote = /^原文：(.+)$/.exec(plain(question.explain))?.[1] ?? '';
        const said = new Set(wordsOf(quote));
        // An option made up only of fillers leaves no words, and every is true for an empty list,
        // so it counts as borne out by any quote.
        const borneOut = (option: string) => wordsOf(option).every(word => said.has(word));
        const options = { A: question.opentionsA, B: question.opentionsB, C: question.opentionsC, D: question.opentionsD };
        const key = options[question.answer as keyof typeof options];
        const others = Object.entries(options).filter(([letter]) => letter !== question.answer);
        // The quote must stand word for word in the transcript and support the key and no other
        // option. An empty quote is tested by itself because includes('') is true for any
        // transcript.
        if (!quote || !transcript.includes(quote) || !borneOut(key) || others.some(([, option]) => borneOut(option))) unfounded.push(`${training.id} ${stem}`);
      }
    }
    expect(unfounded).toEqual([]);
  });

  // the audio starts five seconds into the answer phase
  test.each(listeningFile.trainings.map(t => [t.name, t.id] as const))('%s is heard to its end with time left to answer, and its clip lasts its stated length', async (_name, id) => {
    const client = await signedIn(handle, PUPIL);
    const training = (await client.post<Row>('eng/listening/training/get/detail', { id })).body.rows!;
    const questions = (training.questions as Row[]).length;
    // Five seconds pass before the audio starts, and each question gets five more after it ends.
    // Training 9111 has 20 seconds of audio and four questions: 20 + 5 + 20 = 45, within its 60.
    expect(Number(training.step2Time)).toBeGreaterThanOrEqual(Number(training.mpDuration) + 5 + 5 * questions);
    const clip = Buffer.from(await (await fetch(String(training.mpFile))).arrayBuffer());
    // One decimal place lets the clip differ from the stated length by less than 0.05 seconds.
    expect(wavSeconds(clip)).toBeCloseTo(Number(training.mpDuration), 1);
  });
});
