/*
 * Drives the textbook study endpoints over HTTP as signed-in pupils and checks lists, counts,
 * marking and refusals against literal values from the starting data. A typical path opens a step
 * for a product, submits words or a paper by the ids the server returned, then reads the product
 * detail to see the counts move. Papers come without their answers, so the tests take the key from
 * server state through paperAnswers and spoil chosen entries to get known right, wrong and blank
 * totals. Order matters within a test: a groupId or randId has to be fetched before it can be
 * submitted.
 */
import { paperAnswers } from '../features/textbookPapersApi';
import { PARENT, PUPIL, serviceForEachTest, signedIn, type TestClient } from './client';

/**
 * Used in two ways: clients made from it send requests, and service.service.state is read directly
 * for answer keys. Expected starting values such as preview position 4 in product 3102 are
 * literals, so work submitted earlier against the same state would break them.
 */
const service = serviceForEachTest();

type Row = Record<string, unknown>;
/**
 * Types what the tests read, not the whole reply; enSymbol, for one, is checked through
 * toMatchObject without being declared here. The question is optional and the review test is the
 * one that reads it. The opentions spelling is the key used in the replies, so correcting it here
 * alone would read undefined.
 */
interface Word {
  id: number;
  english: string;
  chinese: string;
  enVoice: string;
  usVoice: string;
  picture: string;
  sentences: { english: string; chinese: string; voiceUrl: string }[];
  question?: { opentionsA: string; opentionsB: string; opentionsC: string; opentionsD: string; answer: string };
}
interface WordList {
  wordList: Word[];
  currentIndex: number;
  totalCount: number;
}
interface Detail {
  previewCount: number;
  memoryCount: number;
  reviewCount: number;
  unitTestCount: number;
  totalCount: number;
  studyProgress: number;
}
type Question = { id: number; text: string; answer: string; userAnswer: string; explain: string; mpFile: string; opentionsA: string };
/**
 * Sections are optional because a short paper leaves some out: six words fill type0 to type3
 * without type4, while eleven fill all six. Answers go back as one flat array in section order, so
 * with two questions in type0 the first of type1 sits at index 2.
 */
type Paper = { randId: string; time: number } & Partial<Record<`type${0 | 1 | 2 | 3 | 4 | 5}`, Question[]>>;

/**
 * A second pupil with separate work: nothing done in product 3101, but five of twelve words
 * already reviewed in 3121. That makes the account useful both for isolation checks and as a
 * half-finished starting point.
 */
const SECONDARY = '13800000005';
/**
 * Spread into requests as the textbook keys. An override must come after the spread, as with
 * versionId 102 below, or the value here wins.
 */
const PEP3A = { period: 1, grade: 3, volumeId: 1, bookId: 1, versionId: 101 };
const STEPS = 'eng/teaching/word/study/step/';
/**
 * Same step names as the textbook family under another prefix, but opened by bookId instead of
 * productId. Group ids don't carry over: the textbook dictation refuses a group opened here.
 */
const NEW_WORD = 'user/student/strange/word/study/step/';

/**
 * Missing rows become an empty list, so a refused request shows up as a list mismatch instead of a
 * TypeError. A check that a page is empty should therefore compare rows itself, since this helper
 * would also return [] for a refusal.
 */
const names = (rows: unknown) => ((rows ?? []) as Row[]).map(r => r.productName);

/**
 * The cast hides a refused request, which would give undefined here; callers notice because their
 * match or property read then fails.
 */
async function detail(client: TestClient, id: number): Promise<Detail> {
  return (await client.get<Detail>('eng/teaching/word/product/get/detail', { id })).body.rows as Detail;
}

/** Memorises one group word by word; the words the server handed out, in order. */
async function memoriseGroup(client: TestClient, productId: number): Promise<{ groupId: number; words: Word[] }> {
  // The first call gives the opening word and the group; after that each submit hands over the
  // next word. A reply without next ends the loop, and a unit without words returns an empty list
  // with no submit at all.
  const current = await client.post<{ word?: Word; groupId: number }>(`${STEPS}memory/current`, { productId });
  const { groupId } = current.body.rows!;
  const words: Word[] = [];
  let word = current.body.rows?.word;
  while (word) {
    words.push(word);
    // The type is written out because reply depends on word and word is then assigned from reply,
    // a circle TypeScript can't infer through. Score 4 is accepted, while 5 is refused in a later
    // test.
    const reply: { next?: Word; groupId: number } | undefined = (await client.post<{ next?: Word; groupId: number }>(`${STEPS}memory/submit`, { id: word.id, groupId, score: 4 })).body.rows;
    expect(reply?.groupId).toBe(groupId);
    word = reply?.next;
  }
  return { groupId, words };
}

describe('textbook tabs', () => {
  test('word and text products follow the textbook keys; advance words ignore them', async () => {
    const client = await signedIn(service, PUPIL);
    const words = await client.post('eng/teaching/word/product/page', { page: 1, rows: 10, ...PEP3A });
    expect(names(words.body.rows)).toEqual(['Unit 1 Hello!', 'Unit 2 Colours', 'Unit 3 Look at me!', 'Unit 4 We love animals', "Unit 5 Let's eat!"]);
    // An empty volumeId doesn't empty the page: the period, grade and book still bring three
    // units.
    const secondary = await client.post('eng/teaching/word/product/page', { page: 1, rows: 10, period: 2, grade: 7, volumeId: '', bookId: 4 });
    expect(names(secondary.body.rows)).toEqual(["Unit 1 My name's Gina", 'Unit 2 This is my sister', 'Unit 3 Is this your pencil?']);
    const texts = await client.post<Row[]>('eng/teaching/lesson/product/page', { page: 1, rows: 10, ...PEP3A });
    expect(texts.body.rows?.map(r => [r.productName, r.period, r.grade, r.bookId, r.versionId, r.volumeId])).toEqual([
      ['Unit 1 Hello!', 1, 3, 1, 101, 1],
      ['Unit 2 Colours', 1, 3, 1, 101, 1],
      ['Unit 3 Look at me!', 1, 3, 1, 101, 1],
    ]);
    const advance = await client.post<Row[]>('eng/teaching/advance/word/product/page', { page: 1, rows: 10, ...PEP3A });
    // Both products are returned although the request carries grade 3 keys, which is what shows
    // that the keys don't filter this list.
    expect(advance.body.rows?.map(r => [r.productName, r.dvEngModel])).toEqual([['超前单词：四年级预习', 44], ['超前单词：八年级预习', 44]]);
    const otherEdition = await client.post('eng/teaching/word/product/page', { page: 1, rows: 10, ...PEP3A, versionId: 102 });
    expect(otherEdition.body.rows).toEqual([]);
  });

  test('a page without textbook keys shows the saved textbook, and pages end short', async () => {
    const client = await signedIn(service, PUPIL);
    // No textbook keys are sent, yet the five units are those of PEP3A. At three rows a page they
    // split into 3 and 2, so the second page checks the short end.
    const first = await client.post('eng/teaching/word/product/page', { page: 1, rows: 3 });
    const second = await client.post('eng/teaching/word/product/page', { page: 2, rows: 3 });
    expect(names(first.body.rows)).toEqual(['Unit 1 Hello!', 'Unit 2 Colours', 'Unit 3 Look at me!']);
    expect(names(second.body.rows)).toEqual(['Unit 4 We love animals', "Unit 5 Let's eat!"]);
  });

  test('only signed-in pupils may study', async () => {
    const parent = await signedIn(service, PARENT, 'PARENT');
    // Two different refusals: a signed-in parent gets 9004, while a client that never signed in
    // gets 1007.
    expect((await parent.get('eng/teaching/word/product/get/detail', { id: 3101 })).body.errorCode).toBe('9004');
    expect((await service.client().post(`${STEPS}preview`, { productId: 3101 })).body.errorCode).toBe('1007');
  });
});

describe('word-learning menu counts', () => {
  test('the detail carries the pupil\'s counts; advance products answer on their own path only', async () => {
    const client = await signedIn(service, PUPIL);
    // In the detail, studyProgress is 0 for an untouched product and 2 for one in progress, as
    // here with 12 previewed and 6 memorised. The finished value, 1, appears in the review test.
    expect(await detail(client, 3101)).toMatchObject({ previewCount: 12, memoryCount: 6, reviewCount: 0, unitTestCount: 0, totalCount: 12, studyProgress: 2 });
    expect(await detail(client, 3103)).toMatchObject({ previewCount: 0, totalCount: 11, studyProgress: 0 });
    const advance = await client.get<Detail>('eng/teaching/advance/word/product/get/detail', { id: 2031 });
    expect(advance.body.rows).toMatchObject({ totalCount: 11, dvEngModel: 44, productName: '超前单词：四年级预习' });
    expect((await client.get('eng/teaching/word/product/get/detail', { id: 2031 })).body.errorCode).toBe('9003');
    // another pupil's work is not this pupil's
    const other = await signedIn(service, SECONDARY);
    expect(await detail(other, 3101)).toMatchObject({ previewCount: 0, memoryCount: 0 });
  });

  test('preview resumes after the words passed and counts each word passed', async () => {
    const client = await signedIn(service, PUPIL);
    const list = (await client.post<WordList>(`${STEPS}preview`, { productId: 3102 })).body.rows!;
    expect(list).toMatchObject({ currentIndex: 4, totalCount: 11 });
    // currentIndex is zero-based and equals the number of words passed: with 4 passed, the next
    // word is wordList[4]. Submitting it moves both the count and the resume position to 5.
    const word = list.wordList[4];
    expect(word).toMatchObject({ english: 'black', chinese: '黑色的', enSymbol: '[blæk]', usSymbol: '[blæk]' });
    // The port is matched as any digits, so the check doesn't depend on which one the test server
    // listens on.
    expect(word.enVoice).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/audio\/word-black-uk\.wav$/);
    expect(word.sentences[0]).toMatchObject({ english: 'I have a black bag.', chinese: '我有一个黑色的包。' });
    await client.post(`${STEPS}preview/submit`, { id: word.id });
    expect((await detail(client, 3102)).previewCount).toBe(5);
    expect((await client.post<WordList>(`${STEPS}preview`, { productId: 3102 })).body.rows?.currentIndex).toBe(5);
    // a word of another unit is refused
    const foreign = await client.post(`${STEPS}preview/submit`, { id: list.wordList[0].id + 1000 });
    expect(foreign.body.errorCode).toBe('9002');
  });
});

describe('memory step, dictation and memory test', () => {
  test('a unit is memorised group by group; the last, shorter group ends the unit', async () => {
    const client = await signedIn(service, PUPIL);
    const first = await memoriseGroup(client, 3104);
    expect(first.words.map(w => w.english)).toEqual(['duck', 'pig', 'cat', 'bear', 'dog', 'elephant']);

    const dictation = (await client.post<WordList>(`${STEPS}memory/dictation`, { groupId: first.groupId })).body.rows!;
    expect(dictation).toMatchObject({ currentIndex: 0, totalCount: 6 });
    await client.post(`${STEPS}memory/dictation/submit`, { id: dictation.wordList[0].id, score: 0.67 });
    // Two dictations of the same word leave the position at 1, not 2, so a repeated submit doesn't
    // skip the following word.
    await client.post(`${STEPS}memory/dictation/submit`, { id: dictation.wordList[0].id, score: -0.5 });
    expect((await client.post<WordList>(`${STEPS}memory/dictation`, { groupId: first.groupId })).body.rows?.currentIndex).toBe(1);

    const paper = (await client.post<Paper>(`${STEPS}memory/test`, { groupId: first.groupId })).body.rows!;
    // The lengths add up to the group's six words, 2 + 2 + 1 + 1, one question for each.
    expect([paper.type0, paper.type1, paper.type2, paper.type3].map(s => s?.length)).toEqual([2, 2, 1, 1]);
    expect(paper.type4).toBeUndefined();
    expect(paper.time).toBe(60);
    // the right answers stay on the server until the paper is handed in
    expect(paper.type0?.every(q => q.answer === '')).toBe(true);
    expect(paper.type2?.[0].mpFile).toMatch(/word-.*-uk\.wav$/);
    const right = paperAnswers(service.service.state, paper.randId);
    // Builds one known result: index 0 and indexes 2 to 4 are right, index 1 is blank, and index 5
    // is switched to another letter so it is wrong whatever the key holds. That gives 4 right, 1
    // wrong and 1 blank.
    const answers = [right[0], '', ...right.slice(2, 5), right[5] === 'A' ? 'B' : 'A'];
    const result = await client.post<Row & { type0: Question[] }>(`${STEPS}memory/test/submit`, { groupId: first.groupId, randId: paper.randId, answers });
    expect(result.body.rows).toMatchObject({ rightCount: 4, errorCount: 1, nullCount: 1, studyProgress: 0 });
    // The blank at index 1 is the second question of type0. Once marked, the reply reveals the
    // right answer that the paper had left empty.
    expect(result.body.rows?.type0[1]).toMatchObject({ userAnswer: '', answer: right[1] });
    expect((await detail(client, 3104)).memoryCount).toBe(6);
    // a paper is handed in once
    expect((await client.post(`${STEPS}memory/test/submit`, { groupId: first.groupId, randId: paper.randId, answers })).body.errorCode).toBe('9003');

    // The same call now opens the next group: 5 words after the first 6 complete the unit's 11.
    const second = await memoriseGroup(client, 3104);
    expect(second.words).toHaveLength(5);
    expect(second.groupId).not.toBe(first.groupId);
    const last = (await client.post<Paper>(`${STEPS}memory/test`, { groupId: second.groupId })).body.rows!;
    // An empty answer list counts all five questions as blank and still ends the unit. This
    // reply's studyProgress turns 1 after the last group, on a different scale from the detail,
    // which still says 2 because other steps remain.
    const done = await client.post<Row>(`${STEPS}memory/test/submit`, { groupId: second.groupId, randId: last.randId, answers: [] });
    expect(done.body.rows).toMatchObject({ rightCount: 0, errorCount: 0, nullCount: 5, studyProgress: 1 });
    expect(await detail(client, 3104)).toMatchObject({ memoryCount: 11, totalCount: 11, studyProgress: 2 });
  });

  test('refuses scores out of range, groups of other units and papers of other pupils', async () => {
    const client = await signedIn(service, PUPIL);
    const { body } = await client.post<{ word: Word; groupId: number }>(`${STEPS}memory/current`, { productId: 3103 });
    const { word, groupId } = body.rows!;
    expect((await client.post(`${STEPS}memory/submit`, { id: word.id, groupId, score: 5 })).body.errorCode).toBe('9002');
    // The word is valid and the score is in range, so the refusal can come only from the group not
    // matching the word's unit.
    expect((await client.post(`${STEPS}memory/submit`, { id: word.id, groupId: 310201, score: 1 })).body.errorCode).toBe('9002');
    const paper = (await client.post<Paper>(`${STEPS}memory/test`, { groupId })).body.rows!;
    const other = await signedIn(service, SECONDARY);
    // The paper is requested by one pupil and handed in by another with the correct group and
    // randId, so ownership is the one thing that differs.
    expect((await other.post(`${STEPS}memory/test/submit`, { groupId, randId: paper.randId, answers: [] })).body.errorCode).toBe('9004');
  });
});

describe('unit test and review', () => {
  test('the unit test is marked from the answers sent; its gold comes once', async () => {
    const client = await signedIn(service, PUPIL);
    const gold = async () => (await client.get<Row>('/user/student/get/detail')).body.rows?.goldCount as number;
    const before = await gold();
    const paper = (await client.post<Paper>(`${STEPS}unit/test`, { productId: 3103 })).body.rows!;
    // The cast lets a computed key index the paper; every section has the same question type, so
    // naming type0 for all six is harmless. The lengths sum to 11, one question per word.
    expect([0, 1, 2, 3, 4, 5].map(i => paper[`type${i}` as 'type0']?.length)).toEqual([2, 2, 2, 2, 2, 1]);
    const right = paperAnswers(service.service.state, paper.randId);
    // spellings count whatever the case and stray punctuation
    const answers = right.map((answer, i) => (i === 8 ? `${answer.toUpperCase()}!` : i === 10 ? 'wrong' : i === 9 ? '' : answer.toLowerCase()));
    const reply = await client.post<Row & { type5: Question[] }>(`${STEPS}unit/test/submit`, { productId: 3103, randId: paper.randId, answers });
    expect(reply.body.rows).toMatchObject({ rightCount: 9, errorCount: 1, nullCount: 1, message: '恭喜你完成单元测试，获得5金币！' });
    expect(reply.body.rows?.type5[0]).toMatchObject({ userAnswer: 'wrong', answer: right[10] });
    expect(reply.body.rows?.type5[0].explain).toContain(right[10]);
    expect(await gold()).toBe(before + 5);

    const again = (await client.post<Paper>(`${STEPS}unit/test`, { productId: 3103 })).body.rows!;
    // A full score on the second paper brings an empty message and no further gold, while
    // unitTestCount still rises to 2.
    const second = await client.post<Row>(`${STEPS}unit/test/submit`, { productId: 3103, randId: again.randId, answers: paperAnswers(service.service.state, again.randId) });
    expect(second.body.rows).toMatchObject({ rightCount: 11, message: '' });
    expect(await gold()).toBe(before + 5);
    expect((await detail(client, 3103)).unitTestCount).toBe(2);
  });

  test('review questions offer the word\'s meaning among three others; every step done finishes the product', async () => {
    const client = await signedIn(service, SECONDARY);
    const list = (await client.post<WordList>(`${STEPS}review`, { productId: 3121 })).body.rows!;
    expect(list).toMatchObject({ currentIndex: 5, totalCount: 12 });
    for (const word of list.wordList) {
      const q = word.question!;
      const options = [q.opentionsA, q.opentionsB, q.opentionsC, q.opentionsD];
      expect(new Set(options).size).toBe(4);
      // The answer letter is turned into a position, so 'C' gives 2 and picks opentionsC. The
      // distinct-options check before it ensures the meaning can't appear twice and make the
      // question ambiguous.
      expect(options['ABCD'.indexOf(q.answer)]).toBe(word.chinese);
    }
    // The five words already reviewed are skipped; submitting the other seven brings the count to
    // 12 and, as the last open step, finishes the product. The list page must then show the same
    // progress as the detail.
    for (const word of list.wordList.slice(5)) await client.post(`${STEPS}review/submit`, { id: word.id });
    expect(await detail(client, 3121)).toMatchObject({ reviewCount: 12, studyProgress: 1 });
    const rows = (await client.post<Row[]>('eng/teaching/word/product/page', { page: 1, rows: 10, period: 2, grade: 7, volumeId: 1 })).body.rows!;
    expect(rows.find(r => r.id === 3121)?.studyProgress).toBe(1);
  });

  test('a unit without words ends cleanly at every step', async () => {
    const client = await signedIn(service, PUPIL);
    // An empty unit answers preview with an empty list and memorising with a null group and no
    // word, but a unit test is refused because there is nothing to ask.
    expect((await client.post(`${STEPS}preview`, { productId: 3105 })).body.rows).toEqual({ wordList: [], currentIndex: 0, totalCount: 0 });
    expect((await client.post(`${STEPS}memory/current`, { productId: 3105 })).body.rows).toEqual({ groupId: null });
    expect((await client.post(`${STEPS}unit/test`, { productId: 3105 })).body).toMatchObject({ success: false, errorCode: '9003' });
    expect(await detail(client, 3105)).toMatchObject({ totalCount: 0, studyProgress: 0 });
  });
});

describe('new-word book', () => {
  test('a group resumes after its learned words, and right dictations raise its learned count', async () => {
    const client = await signedIn(service, PUPIL);
    const preview = (await client.post<WordList>(`${NEW_WORD}preview`, { bookId: 702 })).body.rows!;
    expect(preview).toMatchObject({ currentIndex: 14, totalCount: 20 });
    const current = (await client.post<{ word: Word; groupId: number }>(`${NEW_WORD}memory/current`, { bookId: 702 })).body.rows!;
    // Preview and memorising must agree on the resume point: 14 words learned means the first word
    // to memorise is the one at index 14.
    expect(current.word.id).toBe(preview.wordList[14].id);
    let word: Word | undefined = current.word;
    while (word) {
      const next: { next?: Word } | undefined = (await client.post<{ next?: Word }>(`${NEW_WORD}memory/submit`, { id: word.id, groupId: current.groupId, score: 0 })).body.rows;
      word = next?.next;
    }
    const dictation = (await client.post<WordList>(`${NEW_WORD}memory/dictation`, { groupId: current.groupId })).body.rows!;
    expect(dictation.totalCount).toBe(6);
    const reply = await client.post(`${NEW_WORD}memory/dictation/submit`, { id: dictation.wordList[0].id, score: -0.5 });
    // Memorising the six remaining words at score 0 left the learned count at 14; the one
    // dictation raises it to 15. The book page is read afterwards to confirm that the change was
    // stored.
    expect(reply.body.rows).toEqual({ learnedCount: 15, wordCount: 20 });
    const book = (await client.post<Row[]>('/user/student/strange/word/book/page', { page: 1, rows: 5 })).body.rows!;
    expect(book.find(g => g.id === 702)).toMatchObject({ learnedCount: 15 });
    // the textbook family does not know the new-word group
    expect((await client.post(`${STEPS}memory/dictation`, { groupId: current.groupId })).body.errorCode).toBe('9003');
  });

  test('an empty group has no word to memorise', async () => {
    const client = await signedIn(service, PUPIL);
    expect((await client.post(`${NEW_WORD}memory/current`, { bookId: 712 })).body.rows).toEqual({ groupId: null });
    // An existing but empty group gets a normal reply, whereas an id that isn't found is refused
    // with 9003.
    expect((await client.post(`${NEW_WORD}preview`, { bookId: 999 })).body.errorCode).toBe('9003');
  });
});

describe('text courses', () => {
  test('secondary lessons come with timed lines, prev and next within their unit', async () => {
    const client = await signedIn(service, SECONDARY);
    const lessons = (await client.post<Row[]>('eng/teaching/junior/high/lesson/page', { page: 1, rows: 20, productId: 3221 })).body.rows!;
    expect(lessons.map(l => l.name)).toEqual(['Section A 1a-1c', 'Section A 2a-2d', 'Section B 2a-2c']);
    const whole = (await client.post<Row[]>('eng/teaching/junior/high/lesson/page', { page: 1, rows: 20, productId: 2002 })).body.rows!;
    expect(whole).toHaveLength(5);
    const lesson = (await client.get<Row & { lrc: Row[] }>('eng/teaching/junior/high/lesson/get/detail', { id: lessons[1].id })).body.rows!;
    // The middle lesson is chosen because it has a neighbour on both sides; the first lesson, read
    // at the end, has no prev.
    expect(lesson).toMatchObject({ name: 'Section A 2a-2d', prev: { id: lessons[0].id }, next: { id: lessons[2].id } });
    expect(lesson.lrc.slice(0, 3).map(l => [l.english, l.lcrTime])).toEqual([['What\'s your name?', 0.5], ['My name\'s Jenny.', 2.5], ['What\'s his name?', 4.5]]);
    const audio = await fetch(String(lesson.mpFile));
    const bytes = Buffer.from(await audio.arrayBuffer());
    expect(audio.headers.get('content-type')).toContain('audio/wav');
    // 8 kHz, one byte per sample: the lead plus every line
    expect(bytes.length - 44).toBe(Math.round(8000 * (0.5 + 2 + 2 + 2 + 2 + 1.5 + 2.5)));
    const first = (await client.get<Row>('eng/teaching/junior/high/lesson/get/detail', { id: lessons[0].id })).body.rows!;
    expect(first.prev).toBeUndefined();
  });

  test('a primary book has its catalogue, its pages and each page\'s timed tap regions', async () => {
    const client = await signedIn(service, PUPIL);
    const book = { gradeId: 3, bookId: 1, versionId: 101, volumeId: 1 };
    const units = (await client.post<Row[]>('eng/teaching/primary/lesson/index', book)).body.rows!;
    expect(units.map(u => [u.id, u.productName])).toEqual([[3201, 'Unit 1 Hello!'], [3202, 'Unit 2 Colours'], [3203, 'Unit 3 Look at me!']]);
    expect(units[0].lessonList).toEqual([
      { name: "Let's talk", order: 1, pageNumbers: '2' },
      { name: "Let's learn", order: 2, pageNumbers: '3' },
      { name: "Let's sing", order: 3, pageNumbers: '4' },
    ]);
    // without the edition version (sent as 0) or the grade the same book's pages come
    const pages = (await client.post<Row[]>('eng/teaching/primary/book/page/list', { ...book, versionId: 0, gradeId: undefined })).body.rows!;
    // Page orders start at 2, so array positions and page numbers differ by two: pages[0] is page
    // 2, the first unit's talk page in the catalogue, and pages[2] is page 4, its song.
    expect(pages.map(p => p.order)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(pages[0]).toMatchObject({ pictureWidth: 750, pictureHeight: 1000, name: "Unit 1 Let's talk" });

    const talk = (await client.get<{ trackList: Row[] }>('eng/teaching/primary/book/page/get/detail', { id: pages[0].id })).body.rows!;
    expect(talk.trackList.map(t => [t.english, t.startTime])).toEqual([["Hello! I'm Mike.", 0], ["Hi, I'm Sarah.", 2], ['Goodbye!', 4], ['Bye, Miss White.', 5.5]]);
    // The duration of 1.8 ends before the next line starts at 2, so the two regions' audio doesn't
    // overlap.
    expect(talk.trackList[0]).toMatchObject({ rectLeft: 0.08, rectTop: 0.22, rectRight: 0.92, rectBottom: 0.34, duration: 1.8 });
    const song = (await client.get<{ trackList: Row[] }>('eng/teaching/primary/book/page/get/detail', { id: pages[2].id })).body.rows!;
    expect(song.trackList).toHaveLength(1);
    // The song page has a single track whose bottom edge is 0, unlike the talk page, where the
    // first line has a real rectangle.
    expect(song.trackList[0].rectBottom).toBe(0);

    const picture = await fetch(String(pages[0].pictureUrl));
    const svg = await picture.text();
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // The picture is XML text, so the apostrophe of the first track's line must arrive escaped.
    // This also ties the drawn page to the same sentence the tap region plays.
    expect(svg).toContain('Hello! I&apos;m Mike.');
    expect(svg.length).toBeLessThan(8000);
  });
});
