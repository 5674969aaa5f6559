/*
 * Serves the textbook part of a pupil's study: product lists, word steps, memory and unit tests,
 * review, lessons and picture-book pages. The route table at the end checks parameters, finds the
 * seed data in ctx.state.textbook and reads or changes the pupil's own record, which pupilTextbook
 * returns. The word steps are built once and registered for two families, textbook products and
 * new-word books. Several submit calls carry little more than a word id, so the step that opens
 * the list first stores its owner in the pupil's context. A test paper is kept in state from its
 * creation until it is marked, then deleted.
 */
import { ErrorCode } from '../errorCodes';
import type { NewWordGroup } from '../fixtures';
import type { ApiContext, Route } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { asList, invalid, optionalInt, pageOf, paging, requireInt, requireText } from '../lib/params';
import { LESSON_LEAD_SECONDS } from '../media/textbookMedia';
import { nextId, pupilData } from '../state';
import { me, noteLearned } from './shared';
import {
  emptyProductStudy,
  pupilTextbook,
  type BookPlace,
  type NewWordStudy,
  type Paper,
  type PaperQuestion,
  type ProductStudy,
  type PupilTextbook,
  type TextbookWordSeed,
  type TextProductSeed,
  type WordProductSeed,
} from '../seeds/textbookState';

/** Words memorised together: the memory step, its dictation and its memory test work group by group. */
export const GROUP_SIZE = 6;
/**
 * Added once per pupil and product, to both gold counters, by the unit test's submit route.
 */
const UNIT_TEST_GOLD = 5;
/** Share of right answers a unit test needs for its gold. */
const AWARD_RATE = 0.6;
/**
 * Multiplied by the number of questions to give the paper's time, so a full group of 6 words gets
 * 60 seconds.
 */
const SECONDS_PER_MEMORY_QUESTION = 10;
const SECONDS_PER_UNIT_QUESTION = 20;

/**
 * Both prefixes end in a slash because the routes append the step name directly.
 */
const BOOK_STEPS = 'eng/teaching/word/study/step/';
const NEW_WORD_STEPS = 'user/student/strange/word/study/step/';

/**
 * Picks the path prefix and the place where progress lives: the pupil's product studies or the
 * new-word book studies.
 */
type Family = 'book' | 'newWord';
type Row = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Words as the steps hand them out
// ---------------------------------------------------------------------------

function slug(english: string): string {
  // Spaces, hyphens and apostrophes vanish, so "ice cream" becomes "icecream". The media paths in
  // wordRecord are built from this name, so a change here changes the addresses of pictures and
  // word audio.
  return english.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/**
 * Word audio is addressed by spelling, but sentence audio by word id and sentence position, so
 * reordering a word's sentences changes which address each one gets.
 */
export function wordRecord(word: TextbookWordSeed): Row {
  const name = slug(word.english);
  return {
    id: word.id,
    english: word.english,
    chinese: word.chinese,
    picture: `/static/word/${name}.svg`,
    enSymbol: word.enSymbol,
    usSymbol: word.usSymbol,
    enVoice: `/static/audio/word-${name}-uk.wav`,
    usVoice: `/static/audio/word-${name}-us.wav`,
    sentences: word.sentences.map((sentence, i) => ({ ...sentence, voiceUrl: `/static/audio/sentence-${word.id}-${i}.wav` })),
  };
}

/**
 * Keeps the order of the ids and silently drops ids without a word, so the result can be shorter
 * than the list passed in.
 */
function wordsOf(ctx: ApiContext, ids: readonly number[]): TextbookWordSeed[] {
  return ids.map(id => ctx.state.textbook.words.get(id)).filter((w): w is TextbookWordSeed => Boolean(w));
}

/** Words done at the start of the list: where the pupil resumes; a finished list starts over. */
function resumeIndex(words: readonly TextbookWordSeed[], done: ReadonlySet<number>): number {
  // With words 1, 2, 3 and done {1, 3} the result is 1, the position of word 2. A finished list
  // and an empty one both give -1 here and so 0.
  const index = words.findIndex(word => !done.has(word.id));
  return index === -1 ? 0 : index;
}

/**
 * The record parameter lets the review step add a question to each word while the resume position
 * and total are worked out in the same way.
 */
function wordListReply(words: readonly TextbookWordSeed[], done: ReadonlySet<number>, record = wordRecord) {
  return { wordList: words.map(record), currentIndex: resumeIndex(words, done), totalCount: words.length };
}

/** A small stable number from texts, so papers and options are the same for the same request. */
function spread(text: string): number {
  // Each UTF-16 code unit is mixed in by xor and a multiplication. Math.imul keeps the low 32
  // bits, and the final shift makes the result non-negative, so a remainder by 4 is 0 to 3.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The position of the right option indexes this list, so its order must match the fields
 * opentionsA to opentionsD.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** Four options, the right one among three others of the same kind (meanings or spellings). */
function choiceOf(ctx: ApiContext, word: TextbookWordSeed, pool: readonly TextbookWordSeed[], field: 'english' | 'chinese', seed: string) {
  // Collects the wrong options. The seed decides their order and the place of the right one, so
  // the same seed and word lists give the same question.
  const others: string[] = [];
  const consider = (list: readonly TextbookWordSeed[]) => {
    // Sorts a copy, since the pool belongs to the caller, by a hash of seed and word id. That
    // looks shuffled but can be repeated.
    const sorted = [...list].sort((a, b) => spread(`${seed}-${a.id}`) - spread(`${seed}-${b.id}`));
    for (const other of sorted) {
      const value = other[field];
      if (others.length >= 3) return;
      // Skips the word itself and any word sharing its spelling or its meaning, which would be a
      // second right answer. A value already chosen is skipped too, so no option appears twice.
      if (other.english === word.english || other.chinese === word.chinese || others.includes(value)) continue;
      others.push(value);
    }
  };
  consider(pool);
  // A small unit can't fill the options: two words leave at most one wrong option. The whole word
  // list then supplies the rest, and the ones already found stay.
  if (others.length < 3) consider([...ctx.state.textbook.words.values()]);
  const place = spread(`${seed}-${word.id}-place`) % 4;
  const options = [...others];
  // Inserting shifts the later options: with place 1 and others x, y, z the options become x,
  // right, y, z and the answer is B.
  options.splice(place, 0, word[field]);
  return {
    opentionsA: options[0] ?? '',
    opentionsB: options[1] ?? '',
    opentionsC: options[2] ?? '',
    opentionsD: options[3] ?? '',
    answer: LETTERS[place],
  };
}

// ---------------------------------------------------------------------------
// Products, groups and progress
// ---------------------------------------------------------------------------

function wordProduct(ctx: ApiContext, id: number, kinds: readonly WordProductSeed['kind'][] = ['word', 'advance']): WordProductSeed {
  // An id of a kind that wasn't asked for is treated as not found. Without the kinds argument both
  // kinds are accepted.
  const product = ctx.state.textbook.wordProducts.find(p => p.id === id && kinds.includes(p.kind));
  if (!product) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
  return product;
}

/**
 * Creates and stores an empty study on first use, so callers may change the returned object
 * directly. The list and detail routes read pupil.products themselves, and so browsing leaves no
 * record behind.
 */
function studyOf(pupil: PupilTextbook, productId: number): ProductStudy {
  let study = pupil.products.get(productId);
  if (!study) {
    study = emptyProductStudy();
    pupil.products.set(productId, study);
  }
  return study;
}

interface Group {
  groupId: number;
  /** 1 for the first group of a product */
  index: number;
  /**
   * At most GROUP_SIZE ids in product order; the last group may be shorter.
   */
  wordIds: number[];
}

/** Group ids carry their product: product id × 100 + the group's number. */
function groupsOf(product: WordProductSeed): Group[] {
  // Product 12 with 14 words gives groups 1201, 1202 and 1203 with 6, 6 and 2 words. The scheme
  // holds up to 99 groups; a hundredth would run into the ids of the next product. A product
  // without words gives an empty list.
  const groups: Group[] = [];
  for (let i = 0; i < product.wordIds.length; i += GROUP_SIZE) {
    const index = groups.length + 1;
    groups.push({ groupId: product.id * 100 + index, index, wordIds: product.wordIds.slice(i, i + GROUP_SIZE) });
  }
  return groups;
}

function groupById(ctx: ApiContext, groupId: number): { product: WordProductSeed; group: Group } {
  // Undoes the numbering of groupsOf: 1203 / 100 rounds down to product 12, and the group is then
  // looked up by its full id, so 1200 or a number past the last group is rejected.
  const product = ctx.state.textbook.wordProducts.find(p => p.id === Math.floor(groupId / 100));
  const group = product ? groupsOf(product).find(g => g.groupId === groupId) : undefined;
  if (!product || !group) throw new ApiError(ErrorCode.DataNotExists, '单词分组不存在');
  return { product, group };
}

/**
 * Counts the words of groups whose memory test was handed in, not the words that have a score.
 * With groups of 6, 6 and 2 words and groups 1 and 3 tested, the count is 8.
 */
function memoryCount(product: WordProductSeed, study: ProductStudy): number {
  return groupsOf(product)
    .filter(group => study.testedGroups.has(group.index))
    .reduce((sum, group) => sum + group.wordIds.length, 0);
}

function countsOf(product: WordProductSeed, study: ProductStudy) {
  // Done ids are counted only while they belong to the product, so ids left over from a changed
  // word list can't push a count above the total.
  const words = new Set(product.wordIds);
  const passed = (done: ReadonlySet<number>) => [...done].filter(id => words.has(id)).length;
  return {
    previewCount: passed(study.previewed),
    memoryCount: memoryCount(product, study),
    reviewCount: passed(study.reviewed),
    unitTestCount: study.unitTests,
    totalCount: product.wordIds.length,
  };
}

/** 0 nothing done, 1 every step done, 2 under way. */
function wordProgress(product: WordProductSeed, study: ProductStudy | undefined): number {
  if (!study) return 0;
  // A result of 1 needs the whole list previewed, tested group by group and reviewed, plus at
  // least one unit test handed in. The check on totalCount keeps an empty product, where 0 equals
  // 0, from passing as done.
  const c = countsOf(product, study);
  if (c.totalCount > 0 && c.previewCount === c.totalCount && c.memoryCount === c.totalCount && c.unitTestCount > 0 && c.reviewCount === c.totalCount) {
    return 1;
  }
  // Memory scores count as a start even before the group's test, when memoryCount is still 0.
  const started = c.previewCount + c.memoryCount + c.reviewCount + c.unitTestCount > 0 || study.memoryScores.size > 0;
  return started ? 2 : 0;
}

/** Keeps the pupil's course lists (recent courses, badges) in step with the textbook work. */
function noteStudied(ctx: ApiContext, product: WordProductSeed, study: ProductStudy): void {
  // Call this after changing the study, since progress is computed from its current content. A
  // progress of 0 is not written, so an entry that is already there stays.
  const userId = me(ctx).userId;
  noteLearned(ctx.state, userId, product.id);
  const progress = wordProgress(product, study);
  if (progress > 0) pupilData(ctx.state, userId).progress[String(product.id)] = progress;
}

function modelOf(product: WordProductSeed): number {
  // The number goes into both model fields of the row and names its picture.
  return product.kind === 'advance' ? 44 : 11;
}

/**
 * Accepts a missing study, which shows as progress 0, so lists can include products the pupil has
 * never opened.
 */
function wordProductRow(product: WordProductSeed, study: ProductStudy | undefined): Row {
  const model = modelOf(product);
  return {
    id: product.id,
    productName: product.productName,
    name: product.productName,
    picture: `/static/course/${model}.svg`,
    studyProgress: wordProgress(product, study),
    modelId: model,
    dvEngModel: model,
    period: product.period,
    periodId: product.period,
    grade: product.grade,
    bookId: product.bookId,
    versionId: product.versionId,
    volumeId: product.volumeId,
  };
}

function textProgress(ctx: ApiContext, product: TextProductSeed): number {
  // Text products have no step counts: one voice record of the pupil makes them 2, under way, and
  // 1 is never returned. Voice records hold the product id as a string, hence the conversion.
  const userId = me(ctx).userId;
  return ctx.state.voiceRecords.some(r => r.userId === userId && r.productId === String(product.id)) ? 2 : 0;
}

function textProductRow(ctx: ApiContext, product: TextProductSeed): Row {
  return {
    id: product.id,
    productName: product.productName,
    name: product.productName,
    picture: '/static/course/3.svg',
    studyProgress: textProgress(ctx, product),
    modelId: 3,
    dvEngModel: 3,
    period: product.period,
    periodId: product.period,
    grade: product.grade,
    gradeId: product.grade,
    bookId: product.bookId,
    versionId: product.versionId,
    volumeId: product.volumeId,
  };
}

interface PlaceFilter {
  period?: number;
  grade?: number;
  volumeId?: number;
  bookId?: number;
  /** 0 stands for any edition version */
  versionId?: number;
}

/**
 * An undefined key places no limit. Only versionId also treats 0 as no limit; a grade of 0 would
 * have to equal the place's grade.
 */
function matches(place: BookPlace, filter: PlaceFilter): boolean {
  return (
    (filter.period === undefined || place.period === filter.period) &&
    (filter.grade === undefined || place.grade === filter.grade) &&
    (filter.volumeId === undefined || place.volumeId === filter.volumeId) &&
    (filter.bookId === undefined || place.bookId === filter.bookId) &&
    (!filter.versionId || place.versionId === filter.versionId)
  );
}

/**
 * The textbook keys of a tab page. A page asked for without any (before the pupil's choice is
 * known) shows the pupil's saved textbook, else the textbook of the pupil's profile.
 */
function selectionFilter(ctx: ApiContext): PlaceFilter {
  const p = ctx.params;
  const given: PlaceFilter = {
    period: optionalInt(p, 'period'),
    grade: optionalInt(p, 'grade'),
    volumeId: optionalInt(p, 'volumeId'),
    bookId: optionalInt(p, 'bookId'),
    versionId: optionalInt(p, 'versionId'),
  };
  // Looks at the raw parameters: one key sent is enough to switch off the fallback, and the
  // missing keys then stay open. Sending only a grade therefore lists that grade across volumes
  // and books.
  if (['period', 'grade', 'volumeId', 'bookId', 'versionId'].some(key => p[key] !== undefined)) return given;
  const user = me(ctx);
  // The word list and the text list both come through here, so both follow the choice stored under
  // this one key.
  const saved = pupilData(ctx.state, user.userId).studyConfigs.get('11');
  // Number('') and Number(null) are 0, which would be compared as a real grade or book. Such
  // values become undefined, meaning no limit.
  const num = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : Number(value));
  if (saved) {
    return { period: num(saved.periodId), grade: num(saved.gradeId), volumeId: num(saved.volumeId), bookId: num(saved.bookId), versionId: num(saved.versionId) };
  }
  // Volume and version are left open here, so the result can span several volumes.
  return { period: num(user.periodId), grade: num(user.gradeId), bookId: num(user.bookId) };
}

function bookFilter(ctx: ApiContext): PlaceFilter {
  // These requests name the grade gradeId, unlike the tab pages, which send grade. No period is
  // set; the primary lesson route adds its own.
  const p = ctx.params;
  return {
    grade: optionalInt(p, 'gradeId'),
    volumeId: optionalInt(p, 'volumeId'),
    bookId: optionalInt(p, 'bookId'),
    versionId: optionalInt(p, 'versionId'),
  };
}

// ---------------------------------------------------------------------------
// The new-word book: each group of the pupil's book holds words of the textbooks
// ---------------------------------------------------------------------------

function newWordGroup(ctx: ApiContext, bookId: number): NewWordGroup {
  // Searches the signed-in pupil's own books only, so the id of another pupil's book ends as not
  // found.
  const group = pupilData(ctx.state, me(ctx).userId).newWords.find(g => g.id === bookId);
  if (!group) throw new ApiError(ErrorCode.DataNotExists, '生词本不存在');
  return group;
}

/** Groups take consecutive words of the textbooks' word list, in the order of the pupil's book. */
function newWordWords(ctx: ApiContext, group: NewWordGroup): TextbookWordSeed[] {
  // A Map iterates in insertion order, so sorting by id gives the positions below a fixed meaning.
  const pool = [...ctx.state.textbook.words.values()].sort((a, b) => a.id - b.id);
  const groups = pupilData(ctx.state, me(ctx).userId).newWords;
  // Sums the word counts of the books before this one. Books of 5 and 8 words put the third at
  // offset 13, so changing an earlier book's count or place moves the words of the later ones.
  let offset = 0;
  for (const g of groups) {
    if (g.id === group.id) break;
    offset += g.wordCount;
  }
  // Capped at the pool size so that no word appears twice in one book. An empty pool gives a count
  // of 0, and the remainder below is then never computed.
  const count = Math.min(group.wordCount, pool.length);
  // Positions wrap round at the end: a pool of 20, offset 18 and count 5 take positions 18, 19, 0,
  // 1 and 2.
  return Array.from({ length: count }, (_, i) => pool[(offset + i) % pool.length]);
}

/**
 * The words must be the book's full list in order, because the first visit marks the leading
 * learnedCount words as previewed and learned. After that the study leads, and dictation writes
 * the count back to the book.
 */
function newWordStudy(ctx: ApiContext, group: NewWordGroup, words: readonly TextbookWordSeed[]): NewWordStudy {
  const pupil = pupilTextbook(ctx.state, me(ctx).userId);
  let study = pupil.newWordBooks.get(group.id);
  if (!study) {
    // the book's own count says how many of its words were learned before
    const learned = words.slice(0, group.learnedCount).map(w => w.id);
    study = { previewed: new Set(learned), learned: new Set(learned), memoryScores: new Map(), batch: null };
    pupil.newWordBooks.set(group.id, study);
  }
  return study;
}

// ---------------------------------------------------------------------------
// Papers of the memory test and the unit test
// ---------------------------------------------------------------------------

const MEMORY_SECTIONS = 4;
const UNIT_SECTIONS = 6;

/**
 * Sections 0 to 3 are multiple choice and the later ones are typed spelling. markPaper tells them
 * apart by the same numbers, so a new section must fit that boundary.
 */
function buildQuestion(ctx: ApiContext, word: TextbookWordSeed, section: number, pool: readonly TextbookWordSeed[], seed: string, withExplain: boolean): PaperQuestion {
  const record = wordRecord(word);
  const voice = String(record.enVoice);
  const blank = { opentionsA: '', opentionsB: '', opentionsC: '', opentionsD: '' };
  const sentence = word.sentences[0];
  const explain = withExplain
    ? `<p><b>${word.english}</b> ${word.enSymbol} ${word.chinese}</p>${sentence ? `<p>${sentence.english}</p><p>${sentence.chinese}</p>` : ''}`
    : '';
  // wordId and section serve the server's own sorting and marking and are removed before a
  // question is sent.
  const base = { id: nextId(ctx.state), wordId: word.id, section, explain, mpFile: '' };
  switch (section) {
    case 0:
      return { ...base, text: word.english, ...choiceOf(ctx, word, pool, 'chinese', seed) };
    case 1:
      return { ...base, text: word.chinese, ...choiceOf(ctx, word, pool, 'english', seed) };
    // In the listening sections the text stays empty and the word is given by its audio alone;
    // showing the spelling would answer the question.
    case 2:
      return { ...base, text: '', mpFile: voice, ...choiceOf(ctx, word, pool, 'chinese', seed) };
    case 3:
      return { ...base, text: '', mpFile: voice, ...choiceOf(ctx, word, pool, 'english', seed) };
    // Typed sections keep the four option fields, blank, so questions have the same shape in each
    // section. The answer is the spelling itself, not a letter.
    case 4:
      return { ...base, text: '', mpFile: voice, ...blank, answer: word.english };
    default:
      return { ...base, text: word.chinese, ...blank, answer: word.english };
  }
}

function newPaper(ctx: ApiContext, kind: Paper['kind'], product: WordProductSeed, words: TextbookWordSeed[], groupId: number | null): Paper {
  const textbook = ctx.state.textbook;
  // The running counter keeps the ids apart; the hash part alone could repeat. The id is also the
  // seed for the options.
  const randId = `p${textbook.nextPaper++}${spread(`${ctx.now}-${product.id}`).toString(36)}`;
  const sections = kind === 'memory' ? MEMORY_SECTIONS : UNIT_SECTIONS;
  // Wrong options come from the whole product even when a memory test asks about just one group.
  const pool = wordsOf(ctx, product.wordIds);
  // Words are dealt to the sections in turn: six words in a memory test get sections 0, 1, 2, 3,
  // 0, 1 and are sorted to 0, 0, 1, 1, 2, 3. This stored order is what markPaper matches the
  // answers against, so it must not change after the paper is handed out.
  const questions = words
    .map((word, i) => buildQuestion(ctx, word, i % sections, pool, randId, kind === 'unit'))
    .sort((a, b) => a.section - b.section);
  const perQuestion = kind === 'memory' ? SECONDS_PER_MEMORY_QUESTION : SECONDS_PER_UNIT_QUESTION;
  const paper: Paper = { randId, userId: me(ctx).userId, kind, productId: product.id, groupId, time: questions.length * perQuestion, questions };
  // Kept on the server with the answers, because the submit call sends just the randId and the
  // pupil's answers.
  textbook.papers.set(randId, paper);
  return paper;
}

/**
 * Groups questions under type0, type1 and so on, keeping their order. A section without questions
 * gets no key: a unit test of three words has type0 to type2 only.
 */
function sectionsOf(questions: readonly PaperQuestion[], shape: (q: PaperQuestion) => Row): Row {
  const out: Row = {};
  for (const question of questions) {
    const key = `type${question.section}`;
    ((out[key] ??= []) as Row[]).push(shape(question));
  }
  return out;
}

/**
 * Blanks the answer and the explanation, which spells out the word, and drops the word id. The
 * fields themselves remain, so the paper and the marked result look alike.
 */
function publicQuestion({ wordId: _word, section: _section, ...question }: PaperQuestion): Row {
  return { ...question, answer: '', explain: '', userAnswer: '' };
}

function paperReply(paper: Paper): Row {
  return { randId: paper.randId, time: paper.time, ...sectionsOf(paper.questions, publicQuestion) };
}

function spellingRight(typed: string, answer: string): boolean {
  // Case, spaces and punctuation don't count, so "Ice-Cream" matches "ice cream".
  const plain = (value: string) => value.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  // Input made of signs alone reduces to nothing and is wrong, even if the answer were to reduce
  // to nothing as well.
  return plain(typed) !== '' && plain(typed) === plain(answer);
}

/** Marks a handed-in paper by the answers sent, in the paper's question order. */
function markPaper(ctx: ApiContext, paper: Paper) {
  const answers = asList(ctx.params.answers).map(a => a.trim());
  // Extra answers are refused, since they would have no question. A shorter list is accepted, and
  // the questions at its end count as unanswered.
  if (answers.length > paper.questions.length) throw invalid('答案数量与题目数量不符');
  let rightCount = 0;
  let errorCount = 0;
  let nullCount = 0;
  const marked = paper.questions.map((question, i) => {
    const userAnswer = answers[i] ?? '';
    const choice = question.section < 4;
    // Tests for an empty answer first, so a skipped question goes into nullCount and not
    // errorCount. The three counts always add up to the number of questions.
    if (userAnswer === '') nullCount += 1;
    else if (choice ? userAnswer.toUpperCase() === question.answer : spellingRight(userAnswer, question.answer)) rightCount += 1;
    else errorCount += 1;
    return { ...question, userAnswer: choice ? userAnswer.toUpperCase() : userAnswer };
  });
  // The right answers go out here for the first time. Explanations are returned for unit tests
  // only.
  const sections = sectionsOf(marked, ({ wordId: _w, section: _s, ...question }) => ({ ...question, explain: paper.kind === 'unit' ? question.explain : '' }));
  return { rightCount, errorCount, nullCount, ...sections };
}

function handedInPaper(ctx: ApiContext, kind: Paper['kind']): Paper {
  const randId = requireText(ctx.params, 'randId');
  const paper = ctx.state.textbook.papers.get(randId);
  // A paper is deleted once marked, so a second hand-in ends here, as does a paper of the other
  // kind.
  if (!paper || paper.kind !== kind) throw new ApiError(ErrorCode.DataNotExists, '试卷不存在或已提交');
  if (paper.userId !== me(ctx).userId) throw new ApiError(ErrorCode.Forbidden);
  return paper;
}

// ---------------------------------------------------------------------------
// Word steps of both families
// ---------------------------------------------------------------------------

function score(ctx: ApiContext, min: number, max: number): number {
  // The bounds are inclusive. Text that isn't a number becomes NaN and is refused by the finite
  // check, which the two comparisons alone would let through.
  const value = Number(requireText(ctx.params, 'score'));
  if (!Number.isFinite(value) || value < min || value > max) throw invalid('参数score格式不正确');
  return value;
}

function firstUnscored(words: readonly TextbookWordSeed[], scores: ReadonlyMap<number, number>): TextbookWordSeed | undefined {
  // Tests whether a score exists, not its value, so a score of 0 counts as scored. Undefined means
  // the list is finished or empty.
  return words.find(word => !scores.has(word.id));
}

/**
 * Builds the same steps for either family. The handlers branch on newWord or product in what the
 * two helpers below return, and the fields of the other family are absent.
 */
function wordStepRoutes(family: Family): Route[] {
  const prefix = family === 'newWord' ? NEW_WORD_STEPS : BOOK_STEPS;
  const pupil = (ctx: ApiContext) => pupilTextbook(ctx.state, me(ctx).userId);

  /** The owner of the first request of a step: the product (textbook) or the word group (new-word book). */
  const owner = (ctx: ApiContext) => {
    if (family === 'newWord') {
      const group = newWordGroup(ctx, requireInt(ctx.params, 'bookId'));
      const words = newWordWords(ctx, group);
      return { id: group.id, words, newWord: { group, study: newWordStudy(ctx, group, words) } };
    }
    const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
    // studyOf stores a new study if there is none, so merely opening a step creates the pupil's
    // record for this product.
    return { id: product.id, words: wordsOf(ctx, product.wordIds), product, study: studyOf(pupil(ctx), product.id) };
  };

  /** The memory group a request names, with its words and where the pupil's scores live. */
  const memoryGroup = (ctx: ApiContext, groupId = requireInt(ctx.params, 'groupId')) => {
    if (family === 'newWord') {
      // Group ids of this family come from nextId and say nothing about their book, so the pupil's
      // open batches are searched. Once a batch has been replaced, its old id is no longer found.
      for (const [bookId, study] of pupil(ctx).newWordBooks) {
        if (study.batch?.groupId !== groupId) continue;
        const group = newWordGroup(ctx, bookId);
        return { groupId, ownerId: bookId, words: wordsOf(ctx, study.batch.wordIds), scores: study.memoryScores, newWord: { group, study } };
      }
      throw new ApiError(ErrorCode.DataNotExists, '单词分组不存在');
    }
    const { product, group } = groupById(ctx, groupId);
    const study = studyOf(pupil(ctx), product.id);
    // scores is the study's own map, not a copy: what a handler sets in it is saved progress.
    return { groupId, ownerId: product.id, words: wordsOf(ctx, group.wordIds), scores: study.memoryScores, product, group, study };
  };

  return [
    {
      method: 'POST',
      path: `${prefix}preview`,
      access: 'student',
      handle: ctx => {
        const found = owner(ctx);
        // The submit call sends only the word id, so the opened list is remembered here. Both
        // families share this one slot, and opening a preview in one replaces the other's.
        pupil(ctx).context.previewOwner = { family, id: found.id };
        const done = found.newWord ? found.newWord.study.previewed : found.study.previewed;
        return wordListReply(found.words, done);
      },
    },
    {
      method: 'POST',
      path: `${prefix}preview/submit`,
      access: 'student',
      handle: ctx => {
        const wordId = requireInt(ctx.params, 'id');
        const context = pupil(ctx).context.previewOwner;
        // The family check stops a book id from being read as a product id, or the reverse, when
        // the last preview belonged to the other family.
        if (!context || context.family !== family) throw invalid('请先打开预习');
        if (family === 'newWord') {
          const group = newWordGroup(ctx, context.id);
          const words = newWordWords(ctx, group);
          if (!words.some(w => w.id === wordId)) throw invalid('单词不属于本组');
          newWordStudy(ctx, group, words).previewed.add(wordId);
          return null;
        }
        const product = wordProduct(ctx, context.id);
        if (!product.wordIds.includes(wordId)) throw invalid('单词不属于本单元');
        const study = studyOf(pupil(ctx), product.id);
        study.previewed.add(wordId);
        // Runs after the word is added, so the stored progress includes it. New-word books have no
        // product and skip this step.
        noteStudied(ctx, product, study);
        return null;
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/current`,
      access: 'student',
      handle: ctx => {
        const found = owner(ctx);
        // Leaves before a group is chosen, since a product without words has no groups[0].
        if (found.words.length === 0) return { groupId: null };
        if (found.newWord) {
          const { study } = found.newWord;
          let batch = study.batch ? wordsOf(ctx, study.batch.wordIds) : [];
          // An unfinished batch is resumed. A new one is made only when there is none or each of
          // its words has a score.
          if (!study.batch || !firstUnscored(batch, study.memoryScores)) {
            const open = found.words.filter(w => !study.learned.has(w.id));
            // once every word is learned, memorising starts over from the first words
            batch = (open.length ? open : found.words).slice(0, GROUP_SIZE);
            study.batch = { groupId: nextId(ctx.state), wordIds: batch.map(w => w.id) };
            // A word that was scored but never dictated right is still open and can return in the
            // new batch. Without clearing its old score it would be skipped as finished.
            for (const word of batch) study.memoryScores.delete(word.id);
          }
          const word = firstUnscored(batch, study.memoryScores);
          return { word: word && wordRecord(word), groupId: study.batch.groupId };
        }
        const { product, study } = found;
        const groups = groupsOf(product);
        // the first group whose memory test is still to come; a memorised unit starts over
        const group = groups.find(g => !study.testedGroups.has(g.index)) ?? groups[0];
        const words = wordsOf(ctx, group.wordIds);
        // Three cases: a partly scored group resumes at its first unscored word, a fully scored
        // one whose test is still to come starts again, and an untouched one just loses old
        // dictation marks. testedGroups stays as it is, so repeating a memorised unit doesn't
        // lower its progress.
        if (!firstUnscored(words, study.memoryScores) || words.every(w => !study.memoryScores.has(w.id))) {
          for (const word of words) {
            study.memoryScores.delete(word.id);
            study.dictated.delete(word.id);
          }
        }
        const word = firstUnscored(words, study.memoryScores);
        return { word: word && wordRecord(word), groupId: group.groupId };
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/submit`,
      access: 'student',
      handle: ctx => {
        const wordId = requireInt(ctx.params, 'id');
        const value = score(ctx, 0, 4);
        // score accepts fractions because dictation sends them, so the whole-number rule for
        // memory scores is checked here.
        if (!Number.isInteger(value)) throw invalid('参数score格式不正确');
        const group = memoryGroup(ctx);
        if (!group.words.some(w => w.id === wordId)) throw invalid('单词不属于本组');
        group.scores.set(wordId, value);
        if (group.product) noteStudied(ctx, group.product, group.study);
        // Reads the same map that was just written, so the submitted word is passed over. Words
        // skipped earlier come up again, and next is undefined once the group is finished.
        const next = firstUnscored(group.words, group.scores);
        return { next: next && wordRecord(next), groupId: group.groupId };
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/dictation`,
      access: 'student',
      handle: ctx => {
        const group = memoryGroup(ctx);
        // Remembers the group, because dictation/submit names only the word and its score.
        pupil(ctx).context.dictation = { family, ownerId: group.ownerId, groupId: group.groupId };
        if (group.newWord) return wordListReply(group.words, group.newWord.study.learned);
        return wordListReply(group.words, group.study.dictated);
      },
    },
    {
      method: 'POST',
      path: `${prefix}memory/dictation/submit`,
      access: 'student',
      handle: ctx => {
        const wordId = requireInt(ctx.params, 'id');
        // a right attempt is sent as −0.5, a wrong one as 0.67
        const right = score(ctx, -1, 1) < 0;
        const context = pupil(ctx).context.dictation;
        if (!context || context.family !== family) throw invalid('请先开始听写');
        const group = memoryGroup(ctx, context.groupId);
        if (!group.words.some(w => w.id === wordId)) throw invalid('单词不属于本组');
        if (group.newWord) {
          const { group: book, study } = group.newWord;
          // Dictation is what makes a new word learned; memory scores alone don't. A later wrong
          // attempt doesn't take the word out again.
          if (right) study.learned.add(wordId);
          // Writes the result back to the pupil's book, capped so that the count can't exceed the
          // book's size.
          book.learnedCount = Math.min(book.wordCount, study.learned.size);
          return { learnedCount: book.learnedCount, wordCount: book.wordCount };
        }
        if (right) group.study.dictated.add(wordId);
        // The dictated set spans the whole product, so only this group's words are counted.
        // Dictation isn't part of countsOf, so course progress needs no update.
        return { learnedCount: group.words.filter(w => group.study.dictated.has(w.id)).length, wordCount: group.words.length };
      },
    },
  ];
}

// ---------------------------------------------------------------------------
// Routes
// ---------------------------------------------------------------------------

function productDetail(ctx: ApiContext, kind: WordProductSeed['kind']): Row {
  const product = wordProduct(ctx, requireInt(ctx.params, 'id'), [kind]);
  // Reads without creating: a product never opened gets its zero counts from a temporary empty
  // study that isn't stored.
  const study = pupilTextbook(ctx.state, me(ctx).userId).products.get(product.id);
  const row = wordProductRow(product, study);
  return { ...row, ...countsOf(product, study ?? emptyProductStudy()) };
}

/**
 * Leaves out the page's tracks, which the page detail route returns.
 */
function primaryPageRow(page: ApiContext['state']['textbook']['pages'][number]): Row {
  return {
    id: page.id,
    order: page.order,
    name: page.name,
    pictureUrl: `/static/page/${page.id}.svg`,
    pictureWidth: page.pictureWidth,
    pictureHeight: page.pictureHeight,
    thumbnailUrl: `/static/pagethumb/${page.id}.svg`,
  };
}

function textProduct(ctx: ApiContext, id: number): TextProductSeed {
  const product = ctx.state.textbook.textProducts.find(p => p.id === id);
  if (!product) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
  return product;
}

/** The lessons of a unit; a whole-book product holds the lessons of every unit of its book. */
function lessonsOf(ctx: ApiContext, product: TextProductSeed) {
  const { lessons, textProducts } = ctx.state.textbook;
  const own = lessons.filter(l => l.productId === product.id);
  // A listed product is a single unit, so its own lessons are the answer even when there are none.
  if (own.length || product.listed) return own;
  // The version is left out of the filter, so units of any version of the same book match.
  const units = textProducts.filter(p => p.listed && matches(p, { period: product.period, grade: product.grade, volumeId: product.volumeId, bookId: product.bookId }));
  return lessons.filter(l => units.some(u => u.id === l.productId));
}

export const textbookApiRoutes: Route[] = [
  ...[0, 1, 2].map(
    (kind): Route => ({
      method: 'POST',
      path: ['eng/teaching/word/product/page', 'eng/teaching/lesson/product/page', 'eng/teaching/advance/word/product/page'][kind],
      access: 'student',
      handle: ctx => {
        const pages = paging(ctx.params);
        const pupil = pupilTextbook(ctx.state, me(ctx).userId);
        const { wordProducts, textProducts } = ctx.state.textbook;
        // The advance list takes no textbook filter, so the pupil's saved choice doesn't narrow
        // it.
        if (kind === 2) {
          const list = wordProducts.filter(p => p.listed && p.kind === 'advance');
          return pageOf(list, pages).map(p => wordProductRow(p, pupil.products.get(p.id)));
        }
        const filter = selectionFilter(ctx);
        if (kind === 1) {
          return pageOf(textProducts.filter(p => p.listed && matches(p, filter)), pages).map(p => textProductRow(ctx, p));
        }
        const list = wordProducts.filter(p => p.listed && p.kind === 'word' && matches(p, filter));
        return pageOf(list, pages).map(p => wordProductRow(p, pupil.products.get(p.id)));
      },
    }),
  ),
  { method: 'GET', path: 'eng/teaching/word/product/get/detail', access: 'student', handle: ctx => productDetail(ctx, 'word') },
  { method: 'GET', path: 'eng/teaching/advance/word/product/get/detail', access: 'student', handle: ctx => productDetail(ctx, 'advance') },
  ...wordStepRoutes('book'),
  ...wordStepRoutes('newWord'),
  {
    method: 'POST',
    path: `${BOOK_STEPS}memory/test`,
    access: 'student',
    handle: ctx => {
      const { product, group } = groupById(ctx, requireInt(ctx.params, 'groupId'));
      // Asks about the group's words only; the product is passed along to supply the wrong
      // options.
      return paperReply(newPaper(ctx, 'memory', product, wordsOf(ctx, group.wordIds), group.groupId));
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}memory/test/submit`,
    access: 'student',
    handle: ctx => {
      const groupId = requireInt(ctx.params, 'groupId');
      const paper = handedInPaper(ctx, 'memory');
      // Checked before marking, so a mismatch leaves the paper in state and it can still be handed
      // in with the right group.
      if (paper.groupId !== groupId) throw invalid('试卷与单词分组不符');
      const { product, group } = groupById(ctx, groupId);
      const result = markPaper(ctx, paper);
      // Deleted only after marking succeeds: a refused answer list can be sent again, but a marked
      // paper can't be counted twice.
      ctx.state.textbook.papers.delete(paper.randId);
      const study = studyOf(pupilTextbook(ctx.state, me(ctx).userId), product.id);
      // Handing in the test is enough, whatever the number of right answers.
      study.testedGroups.add(group.index);
      noteStudied(ctx, product, study);
      const memorised = groupsOf(product).every(g => study.testedGroups.has(g.index));
      // This flag is 1 once each group of the product is tested, else 0; it isn't the three-valued
      // progress of wordProgress.
      return { ...result, studyProgress: memorised ? 1 : 0 };
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}unit/test`,
    access: 'student',
    handle: ctx => {
      const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
      const words = wordsOf(ctx, product.wordIds);
      if (words.length === 0) throw new ApiError(ErrorCode.DataNotExists, '本单元暂无单词');
      return paperReply(newPaper(ctx, 'unit', product, words, null));
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}unit/test/submit`,
    access: 'student',
    handle: ctx => {
      const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
      const paper = handedInPaper(ctx, 'unit');
      if (paper.productId !== product.id) throw invalid('试卷与课程不符');
      const result = markPaper(ctx, paper);
      ctx.state.textbook.papers.delete(paper.randId);
      const user = me(ctx);
      const study = studyOf(pupilTextbook(ctx.state, user.userId), product.id);
      // Each marked paper counts, whatever its result; course progress needs just one.
      study.unitTests += 1;
      let message = '';
      // Unanswered questions stay in the total: 14 questions need 8.4, so 9 right answers. The
      // awarded flag limits the gold to the first success per product, and a retry after a failure
      // can still earn it.
      if (!study.awarded && result.rightCount >= AWARD_RATE * paper.questions.length) {
        study.awarded = true;
        user.goldCount += UNIT_TEST_GOLD;
        user.allGolds += UNIT_TEST_GOLD;
        message = `恭喜你完成单元测试，获得${UNIT_TEST_GOLD}金币！`;
      }
      noteStudied(ctx, product, study);
      return { ...result, message };
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}review`,
    access: 'student',
    handle: ctx => {
      const product = wordProduct(ctx, requireInt(ctx.params, 'productId'));
      const pupil = pupilTextbook(ctx.state, me(ctx).userId);
      pupil.context.reviewProductId = product.id;
      const words = wordsOf(ctx, product.wordIds);
      // The seed depends only on the product, so a word keeps its options each time the review is
      // opened. The answer stays in the question, because review/submit takes just the word id and
      // marks nothing.
      const withQuestion = (word: TextbookWordSeed) => ({
        ...wordRecord(word),
        question: choiceOf(ctx, word, words, 'chinese', `review-${product.id}`),
      });
      return wordListReply(words, studyOf(pupil, product.id).reviewed, withQuestion);
    },
  },
  {
    method: 'POST',
    path: `${BOOK_STEPS}review/submit`,
    access: 'student',
    handle: ctx => {
      const wordId = requireInt(ctx.params, 'id');
      const pupil = pupilTextbook(ctx.state, me(ctx).userId);
      // Needs an earlier review call, which sets the product this word is checked against.
      if (pupil.context.reviewProductId === undefined) throw invalid('请先打开复习');
      const product = wordProduct(ctx, pupil.context.reviewProductId);
      if (!product.wordIds.includes(wordId)) throw invalid('单词不属于本单元');
      const study = studyOf(pupil, product.id);
      study.reviewed.add(wordId);
      noteStudied(ctx, product, study);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'eng/teaching/junior/high/lesson/page',
    access: 'student',
    handle: ctx => {
      const product = textProduct(ctx, requireInt(ctx.params, 'productId'));
      return pageOf(lessonsOf(ctx, product), paging(ctx.params)).map(({ id, name }) => ({ id, name }));
    },
  },
  {
    method: 'GET',
    path: 'eng/teaching/junior/high/lesson/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const { lessons } = ctx.state.textbook;
      const lesson = lessons.find(l => l.id === id);
      if (!lesson) throw new ApiError(ErrorCode.DataNotExists, '课程不存在');
      const unit = lessons.filter(l => l.productId === lesson.productId);
      const at = unit.indexOf(lesson);
      // Line times are running sums that begin after the lead: lines of 2.5 and 3 seconds start at
      // the lead and at the lead plus 2.5.
      let start = LESSON_LEAD_SECONDS;
      const lrc = lesson.lines.map((line, i) => {
        // Ids follow the lesson, so the third line of lesson 7 is 703. Rounding applies to the
        // sent value only; start keeps its full precision, so errors don't build up over a long
        // lesson.
        const row = { id: lesson.id * 100 + i + 1, order: i + 1, english: line.english, chinese: line.chinese, lcrTime: Number(start.toFixed(2)), duration: line.seconds };
        start += line.seconds;
        return row;
      });
      const audio = `/static/lesson/${lesson.id}.wav`;
      return {
        id: lesson.id,
        name: lesson.name,
        mpFile: audio,
        resource: audio,
        lrc,
        ...(at > 0 ? { prev: { id: unit[at - 1].id } } : {}),
        ...(at < unit.length - 1 ? { next: { id: unit[at + 1].id } } : {}),
      };
    },
  },
  {
    method: 'POST',
    path: 'eng/teaching/primary/lesson/index',
    access: 'student',
    handle: ctx => {
      // The period comes last, so it holds whatever the request sends.
      const filter = { ...bookFilter(ctx), period: 1 };
      return ctx.state.textbook.textProducts
        .filter(p => p.listed && p.lessons && matches(p, filter))
        .map(p => ({ id: p.id, productName: p.productName, lessonList: p.lessons }));
    },
  },
  {
    method: 'POST',
    path: 'eng/teaching/primary/book/page/list',
    access: 'student',
    handle: ctx => {
      const filter = bookFilter(ctx);
      // The period fills out the place that matches expects; this filter sets none. filter returns
      // a new array, so the sort doesn't reorder the pages in state.
      return ctx.state.textbook.pages
        .filter(page => matches({ ...page, period: 1 }, filter))
        .sort((a, b) => a.order - b.order)
        .map(primaryPageRow);
    },
  },
  {
    method: 'GET',
    path: 'eng/teaching/primary/book/page/get/detail',
    access: 'student',
    handle: ctx => {
      const id = requireInt(ctx.params, 'id');
      const page = ctx.state.textbook.pages.find(p => p.id === id);
      if (!page) throw new ApiError(ErrorCode.DataNotExists, '页面不存在');
      const audio = `/static/track/${page.id}.wav`;
      // The page's tracks share one audio file, and each start is the sum of the full lengths
      // before it.
      let start = 0;
      const trackList = page.tracks.map(track => {
        const [rectLeft, rectTop, rectRight, rectBottom] = track.rect;
        // the sentence ends inside the pause that closes its part of the file
        const row = { english: track.english, chinese: track.chinese, mp3Url: audio, startTime: Number(start.toFixed(2)), duration: Number((track.seconds - 0.2).toFixed(2)), rectLeft, rectTop, rectRight, rectBottom };
        // Adds the full length, pause included. Tracks of 2.4 and 3 seconds start at 0 and 2.4
        // with durations 2.2 and 2.8; adding the shortened duration would make later tracks start
        // too early.
        start += track.seconds;
        return row;
      });
      return { trackList, pictureUrl: `/static/page/${page.id}.svg` };
    },
  },
];

/** Only for tests of the service: the right answers of a paper handed out. */
export function paperAnswers(state: ApiContext['state'], randId: string): string[] {
  // The order is the one markPaper expects. An unknown paper, or one already marked and deleted,
  // gives an empty list.
  return state.textbook.papers.get(randId)?.questions.map(q => q.answer) ?? [];
}
