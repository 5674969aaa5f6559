/*
 * Opens catalogue rows the way a course screen would and checks that there is something to show.
 * The rows come straight from the products fixture; FIRST_ASK turns a row into the method, path
 * and parameters of its first request, and hasContent judges the reply. A separate test pins the
 * modules without an entry, so a new one cannot drop out of the checks unnoticed.
 */
import products from '../fixtures/products.json';
import { PUPIL, serviceForEachTest, signedIn } from './client';

const handle = serviceForEachTest();
type Row = Record<string, unknown>;
/**
 * Adding Row lets a field be read by name even where the type inferred from the JSON lacks it.
 */
type Product = (typeof products)[number] & Row;

const page = { page: 1, rows: 10 };
/**
 * Keyed by the module's name, because modules 36 to 41 share one function and differ just in the
 * path.
 */
const PRACTICE: Record<string, string> = {
  完形填空: 'eng/practice/cloze/page',
  连词成句: 'eng/practice/join/word/as/sentence/page',
  句型转换: 'eng/practice/convert/sentence/page',
  翻译句子: 'eng/practice/translate/sentence/page',
  首字母填空: 'eng/practice/first/letter/fill/blank/page',
  用所给词的适当形式填空: 'eng/practice/proper/form/fill/blank/page',
};
/**
 * Practice is asked for by period, grade and book, not by the row's id; the book parameter takes
 * the row's volumeId.
 */
const practice = (p: Product): Ask => ['POST', PRACTICE[p.modelName], { ...page, period: p.periodId, grade: p.gradeId, book: p.volumeId }];

type Ask = ['GET' | 'POST', string, Row];
/** What the screen a course row opens asks first, by the row's module (primary-school texts apart). */
const FIRST_ASK: Record<number, (p: Product) => Ask> = {
  // Period 1 opens a book by grade, book, volume and version, with 0 for a missing version; other
  // periods list lessons by the row's id.
  3: p =>
    p.periodId === 1
      ? ['POST', 'eng/teaching/primary/book/page/list', { gradeId: p.grade, bookId: p.bookId, volumeId: p.volumeId, versionId: p.versionId ?? 0 }]
      : ['POST', 'eng/teaching/junior/high/lesson/page', { ...page, productId: p.id }],
  7: p => ['POST', 'eng/listening/training/page', { ...page, productId: p.id }],
  9: p => ['POST', 'eng/grammar/video/page', { ...page, productId: p.id }],
  11: p => ['GET', 'eng/teaching/word/product/get/detail', { id: p.id }],
  13: p => ['POST', 'eng/speaking/phonetic/symbol/page', { ...page, productId: p.id }],
  14: p => ['POST', 'eng/speaking/situational/dialogue/list', { productId: p.id }],
  17: p => ['GET', 'eng/reading/news/get/detail', { id: p.id }],
  // The row's id travels as typeId here, and as bookId for module 35.
  18: p => ['POST', 'eng/reading/training/current', { typeId: p.id }],
  20: p => ['POST', 'eng/writing/subject/page', { ...page, productId: p.id }],
  21: p => ['POST', 'eng/writing/guide/page', { ...page, productId: p.id }],
  27: p => ['GET', 'eng/reading/video/get/detail', { id: p.id }],
  30: p => ['POST', 'eng/fun/movie/page', { ...page, productId: p.id }],
  31: p => ['POST', 'eng/fun/song/page', { ...page, productId: p.id }],
  35: p => ['POST', 'eng/listening/nce/unit/page', { ...page, bookId: p.id }],
  36: practice,
  37: practice,
  38: practice,
  39: practice,
  40: practice,
  41: practice,
  43: p => ['POST', 'eng/fun/link/word/level/list', { productId: p.id }],
  44: p => ['GET', 'eng/teaching/advance/word/product/get/detail', { id: p.id }],
  45: p => ['POST', 'eng/fun/picture/reading/unit/page', { ...page, productId: p.id }],
};

/** Content the opened screen can show: a list with rows, or a record of its own. */
function hasContent(p: Product, rows: unknown): boolean {
  if (Array.isArray(rows)) return rows.length > 0;
  // null has to be ruled out first, since its typeof is 'object' and Object.keys would throw on
  // it. An empty object counts as no content.
  return !!rows && typeof rows === 'object' && Object.keys(rows).length > 0;
}

const opened = (products as Product[]).filter(p => FIRST_ASK[p.modelId]);

describe('the course catalogue', () => {
  test('lists no module that opens a screen but is left out here', () => {
    // a module whose screen does not take the row's id (mock papers, class homework) has no entry of its own
    const unchecked = (products as Product[]).filter(p => !FIRST_ASK[p.modelId]).map(p => p.modelId);
    // The comparator sorts by number; the default order compares text and would give 23, 71, 8.
    expect([...new Set(unchecked)].sort((a, b) => a - b)).toEqual([8, 23, 71]);
  });

  // The title uses the id and the name; the row itself rides along as the third value for the test
  // body.
  test.each(opened.map(p => [p.id, p.productName, p] as const))('%s %s opens on content of its area', async (_id, _name, p) => {
    const client = await signedIn(handle, PUPIL);
    const [method, path, params] = FIRST_ASK[p.modelId](p);
    const reply = method === 'GET' ? await client.get(path, params) : await client.post(path, params);
    expect(reply.body.success).toBe(true);
    expect(hasContent(p, reply.body.rows)).toBe(true);
  });
});
