/** What the textbook endpoints share: words as the steps hand them out, products, groups and progress, and the new-word book. */
import { ErrorCode } from '../errorCodes';
import type { NewWordGroup } from '../fixtures';
import type { ApiContext } from '../lib/api';
import { ApiError } from '../lib/envelope';
import { optionalInt } from '../lib/params';
import { pupilData } from '../state';
import { me, noteLearned, noteStudy } from './shared';
import {
  emptyProductStudy,
  pupilTextbook,
  type BookPlace,
  type NewWordStudy,
  type ProductStudy,
  type PupilTextbook,
  type TextbookWordSeed,
  type TextProductSeed,
  type WordProductSeed,
} from '../seeds/textbookState';

/** Words memorised together: the memory step, its dictation and its memory test work group by group. */
export const GROUP_SIZE = 6;

export const BOOK_STEPS = 'eng/teaching/word/study/step/';
export const NEW_WORD_STEPS = 'user/student/strange/word/study/step/';

export type Family = 'book' | 'newWord';
export type Row = Record<string, unknown>;

// ---------------------------------------------------------------------------
// Words as the steps hand them out
// ---------------------------------------------------------------------------

function slug(english: string): string {
  return english.toLowerCase().replace(/[^a-z0-9]/g, '');
}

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

export function wordsOf(ctx: ApiContext, ids: readonly number[]): TextbookWordSeed[] {
  return ids.map(id => ctx.state.textbook.words.get(id)).filter((w): w is TextbookWordSeed => Boolean(w));
}

/** Words done at the start of the list: where the pupil resumes; a finished list starts over. */
function resumeIndex(words: readonly TextbookWordSeed[], done: ReadonlySet<number>): number {
  const index = words.findIndex(word => !done.has(word.id));
  return index === -1 ? 0 : index;
}

export function wordListReply(words: readonly TextbookWordSeed[], done: ReadonlySet<number>, record = wordRecord) {
  return { wordList: words.map(record), currentIndex: resumeIndex(words, done), totalCount: words.length };
}

/** A small stable number from texts, so papers and options are the same for the same request. */
export function spread(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** Four options, the right one among three others of the same kind (meanings or spellings). */
export function choiceOf(ctx: ApiContext, word: TextbookWordSeed, pool: readonly TextbookWordSeed[], field: 'english' | 'chinese', seed: string) {
  const others: string[] = [];
  const consider = (list: readonly TextbookWordSeed[]) => {
    const sorted = [...list].sort((a, b) => spread(`${seed}-${a.id}`) - spread(`${seed}-${b.id}`));
    for (const other of sorted) {
      const value = other[field];
      if (others.length >= 3) return;
      if (other.english === word.english || other.chinese === word.chinese || others.includes(value)) continue;
      others.push(value);
    }
  };
  consider(pool);
  if (others.length < 3) consider([...ctx.state.textbook.words.values()]);
  const place = spread(`${seed}-${word.id}-place`) % 4;
  const options = [...others];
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

export function wordProduct(ctx: ApiContext, id: number, kinds: readonly WordProductSeed['kind'][] = ['word', 'advance']): WordProductSeed {
  const product = ctx.state.textbook.wordProducts.find(p => p.id === id && kinds.includes(p.kind));
  if (!product) throw new ApiError(ErrorCode.DataNotExists, '该课程不存在');
  return product;
}

export function studyOf(pupil: PupilTextbook, productId: number): ProductStudy {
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
  wordIds: number[];
}

/** Group ids carry their product: product id × 100 + the group's number. */
export function groupsOf(product: WordProductSeed): Group[] {
  const groups: Group[] = [];
  for (let i = 0; i < product.wordIds.length; i += GROUP_SIZE) {
    const index = groups.length + 1;
    groups.push({ groupId: product.id * 100 + index, index, wordIds: product.wordIds.slice(i, i + GROUP_SIZE) });
  }
  return groups;
}

export function groupById(ctx: ApiContext, groupId: number): { product: WordProductSeed; group: Group } {
  const product = ctx.state.textbook.wordProducts.find(p => p.id === Math.floor(groupId / 100));
  const group = product ? groupsOf(product).find(g => g.groupId === groupId) : undefined;
  if (!product || !group) throw new ApiError(ErrorCode.DataNotExists, '单词分组不存在');
  return { product, group };
}

function memoryCount(product: WordProductSeed, study: ProductStudy): number {
  return groupsOf(product)
    .filter(group => study.testedGroups.has(group.index))
    .reduce((sum, group) => sum + group.wordIds.length, 0);
}

export function countsOf(product: WordProductSeed, study: ProductStudy) {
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
  const c = countsOf(product, study);
  if (c.totalCount > 0 && c.previewCount === c.totalCount && c.memoryCount === c.totalCount && c.unitTestCount > 0 && c.reviewCount === c.totalCount) {
    return 1;
  }
  const started = c.previewCount + c.memoryCount + c.reviewCount + c.unitTestCount > 0 || study.memoryScores.size > 0;
  return started ? 2 : 0;
}

/** Keeps the pupil's course lists (recent courses, badges) in step with the textbook work. */
export function noteStudied(ctx: ApiContext, product: WordProductSeed, study: ProductStudy): void {
  const userId = me(ctx).userId;
  noteLearned(ctx.state, userId, product.id);
  const progress = wordProgress(product, study);
  if (progress > 0) pupilData(ctx.state, userId).progress[String(product.id)] = progress;
}

function modelOf(product: WordProductSeed): number {
  return product.kind === 'advance' ? 44 : 11;
}

/** Word preview is a study task of its own in the plan, whichever word product it is done in. */
const PREVIEW_MODEL = 46;

/**
 * Records words the pupil just previewed or memorised in a word product, under the whole book's
 * name with the unit as its content where the book has a product of its own.
 */
export function noteWordStudy(ctx: ApiContext, product: WordProductSeed, step: 'preview' | 'memory', words: number): void {
  if (words <= 0) return;
  const book = ctx.state.textbook.wordProducts.find(
    p => p !== product && !p.listed && p.kind === product.kind && p.period === product.period && p.grade === product.grade && p.bookId === product.bookId && p.volumeId === product.volumeId,
  );
  const place = book ? { productName: book.productName, contentName: product.productName } : { productName: product.productName, contentName: '' };
  if (step === 'preview') noteStudy(ctx, { modelId: PREVIEW_MODEL, modelName: '单词预习', ...place }, words, n => `预习单词${n}个`);
  else noteStudy(ctx, { modelId: modelOf(product), modelName: product.kind === 'advance' ? '超前单词' : '单词记忆', ...place }, words, n => `记忆单词${n}个`);
}

export function wordProductRow(product: WordProductSeed, study: ProductStudy | undefined): Row {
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
  const userId = me(ctx).userId;
  return ctx.state.voiceRecords.some(r => r.userId === userId && r.productId === String(product.id)) ? 2 : 0;
}

export function textProductRow(ctx: ApiContext, product: TextProductSeed): Row {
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

export function matches(place: BookPlace, filter: PlaceFilter): boolean {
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
export function selectionFilter(ctx: ApiContext): PlaceFilter {
  const p = ctx.params;
  const given: PlaceFilter = {
    period: optionalInt(p, 'period'),
    grade: optionalInt(p, 'grade'),
    volumeId: optionalInt(p, 'volumeId'),
    bookId: optionalInt(p, 'bookId'),
    versionId: optionalInt(p, 'versionId'),
  };
  if (['period', 'grade', 'volumeId', 'bookId', 'versionId'].some(key => p[key] !== undefined)) return given;
  const user = me(ctx);
  const saved = pupilData(ctx.state, user.userId).studyConfigs.get('11');
  const num = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : Number(value));
  if (saved) {
    return { period: num(saved.periodId), grade: num(saved.gradeId), volumeId: num(saved.volumeId), bookId: num(saved.bookId), versionId: num(saved.versionId) };
  }
  return { period: num(user.periodId), grade: num(user.gradeId), bookId: num(user.bookId) };
}

export function bookFilter(ctx: ApiContext): PlaceFilter {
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

export function newWordGroup(ctx: ApiContext, bookId: number): NewWordGroup {
  const group = pupilData(ctx.state, me(ctx).userId).newWords.find(g => g.id === bookId);
  if (!group) throw new ApiError(ErrorCode.DataNotExists, '生词本不存在');
  return group;
}

/** Groups take consecutive words of the textbooks' word list, in the order of the pupil's book. */
export function newWordWords(ctx: ApiContext, group: NewWordGroup): TextbookWordSeed[] {
  const pool = [...ctx.state.textbook.words.values()].sort((a, b) => a.id - b.id);
  const groups = pupilData(ctx.state, me(ctx).userId).newWords;
  let offset = 0;
  for (const g of groups) {
    if (g.id === group.id) break;
    offset += g.wordCount;
  }
  const count = Math.min(group.wordCount, pool.length);
  return Array.from({ length: count }, (_, i) => pool[(offset + i) % pool.length]);
}

export function newWordStudy(ctx: ApiContext, group: NewWordGroup, words: readonly TextbookWordSeed[]): NewWordStudy {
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
