/*
 * Maps each textbook operation to its service path and reply type, and leaves sending, reply
 * checks and errors to ApiClient. Word study runs in steps, and the preview, memory and dictation
 * steps exist under two path prefixes chosen by the study type; the tests and the review have only
 * the textbook prefix. Lists, steps and submissions go out as POST, detail lookups as GET. Nothing
 * is kept between calls, so the caller carries the ids from one step to the next.
 */
import { ApiClient } from '../api/ApiClient';
import type { ApiReply, PageRequest } from '../api/types';
import type {
  DictationSubmitReply,
  Id,
  LessonDetail,
  LessonRow,
  MemoryTestResult,
  PrimaryBookPage,
  PrimaryBookRequest,
  PrimaryPageDetail,
  PrimaryUnit,
  ProductPageRequest,
  StudyType,
  TextbookProduct,
  UnitTestResult,
  WordList,
  WordMemoryCurrent,
  WordMemorySubmitReply,
  WordProductDetail,
  WordTest,
} from './textbookTypes';

/**
 * Both prefixes must keep their closing slash, because the tail is appended as it is.
 */
const NEW_WORD_STEPS = 'user/student/strange/word/study/step/';
const TEXTBOOK_STEPS = 'eng/teaching/word/study/step/';

/** Only the exact text "newWord" selects the new-word book's paths. */
export function wordStepPath(tail: string, studyType?: StudyType): string {
  // With 'preview', the type 'newWord' gives user/student/strange/word/study/step/preview;
  // undefined, '' or 'NewWord' gives eng/teaching/word/study/step/preview.
  return (studyType === 'newWord' ? NEW_WORD_STEPS : TEXTBOOK_STEPS) + tail;
}

/**
 * A new product kind needs only an entry here, since the lookup below decides which kinds are
 * sent.
 */
const PRODUCT_PAGE_PATHS: Readonly<Record<number, string>> = {
  0: 'eng/teaching/word/product/page',
  1: 'eng/teaching/lesson/product/page',
  2: 'eng/teaching/advance/word/product/page',
};

/** The first request of a word step names the product (textbook) or the word group (new-word book). */
export type WordStepOwner = { productId: Id } | { bookId: Id };

/** Kind 0 words, 1 texts, 2 advance words; any other kind sends nothing. */
export function getTongBuJiaoCaiProductList(
  payload: ProductPageRequest,
  kind: number,
): Promise<ApiReply<TextbookProduct[]>> | undefined {
  const path = PRODUCT_PAGE_PATHS[kind];
  // Tests the path and not the kind, because kind 0 is valid but falsy. Callers get a plain
  // undefined here, not a promise, and must check for it before chaining.
  if (!path) return undefined;
  // As in the other functions, the client gets a shallow copy, so fields set on it do not show up
  // in the caller's object.
  return ApiClient.post<TextbookProduct[]>(path, { ...payload });
}

/** `modelId` is the product's `dvEngModel`: 44 asks the advance-word detail. */
export function getWordProductDetail(params: { id: Id }, modelId?: number | string) {
  // Number() lets the text '44' match as well as the number. A missing id becomes NaN, which
  // matches nothing and so asks for the ordinary word detail.
  const path =
    Number(modelId) === 44 ? 'eng/teaching/advance/word/product/get/detail' : 'eng/teaching/word/product/get/detail';
  return ApiClient.get<WordProductDetail>(path, { params: { ...params } });
}

/**
 * Pass the same studyType to the list and to its submit; otherwise the two requests go to
 * different path families.
 */
export function getWordPreviewList(payload: WordStepOwner, studyType?: StudyType) {
  return ApiClient.post<WordList>(wordStepPath('preview', studyType), { ...payload });
}

export function submitWordPrevie(payload: { id: Id }, studyType?: StudyType) {
  return ApiClient.post<unknown>(wordStepPath('preview/submit', studyType), { ...payload });
}

/**
 * Takes a product or book id, while the later memory calls take a groupId.
 */
export function getWordMemoryList(payload: WordStepOwner, studyType?: StudyType) {
  return ApiClient.post<WordMemoryCurrent>(wordStepPath('memory/current', studyType), { ...payload });
}

/** `score` 0 to 4: 0 known at once … 4 not known. */
export function submitWordMemory(payload: { id: Id; groupId: Id; score: number }, studyType?: StudyType) {
  return ApiClient.post<WordMemorySubmitReply>(wordStepPath('memory/submit', studyType), { ...payload });
}

/**
 * From here on the step is addressed by group alone; studyType still has to be passed, or the
 * request goes to the textbook path.
 */
export function getWordMemoryCompleteList(payload: { groupId: Id }, studyType?: StudyType) {
  return ApiClient.post<WordList>(wordStepPath('memory/dictation', studyType), { ...payload });
}

/** `score` −0.5 for a right attempt, 0.67 for a wrong one. */
export function submitWordMemoryComplete(payload: { id: Id; score: number }, studyType?: StudyType) {
  return ApiClient.post<DictationSubmitReply>(wordStepPath('memory/dictation/submit', studyType), { ...payload });
}

/**
 * There is no studyType parameter: the memory test uses the textbook path whichever way the words
 * were studied.
 */
export function getWordMemoryTest(payload: { groupId: Id }) {
  return ApiClient.post<WordTest>(`${TEXTBOOK_STEPS}memory/test`, { ...payload });
}

/** `answers`: one text per question of every section, in order, "" when unanswered. */
export function submitWordMemoryTest(payload: { groupId: Id; randId: Id; answers: string[] }) {
  // The array is sent as a repeated answers key, so position is all that ties an answer to its
  // question. Dropping the blank from ['A', '', 'C'] would move C to the second question.
  return ApiClient.post<MemoryTestResult>(`${TEXTBOOK_STEPS}memory/test/submit`, { ...payload });
}

/**
 * Covers a product, unlike the memory test, which covers one word group.
 */
export function getWordModelTest(payload: { productId: Id }) {
  return ApiClient.post<WordTest>(`${TEXTBOOK_STEPS}unit/test`, { ...payload });
}

export function submitWordModelTest(payload: { productId: Id; randId: Id; answers: string[] }) {
  return ApiClient.post<UnitTestResult>(`${TEXTBOOK_STEPS}unit/test/submit`, { ...payload });
}

export function getWordReviewList(payload: { productId: Id }) {
  return ApiClient.post<WordList>(`${TEXTBOOK_STEPS}review`, { ...payload });
}

/**
 * Confirms a single entry by its id, whereas the list above is requested by product.
 */
export function submitWordReview(payload: { id: Id }) {
  return ApiClient.post<unknown>(`${TEXTBOOK_STEPS}review/submit`, { ...payload });
}

export function getHighSynchroCoursePageList(payload: PageRequest & { productId: Id }) {
  return ApiClient.post<LessonRow[]>('eng/teaching/junior/high/lesson/page', { ...payload });
}

/**
 * Being a GET, the id goes into the query through params and not into a form body.
 */
export function getHighSynchroCourseDetail(params: { id: Id }) {
  return ApiClient.get<LessonDetail>('eng/teaching/junior/high/lesson/get/detail', { params: { ...params } });
}

/**
 * Takes the same request as getPrimarySynchroCourse but returns the book's units; that one returns
 * its pages.
 */
export function getPrimarySynchroCatalogue(payload: PrimaryBookRequest) {
  return ApiClient.post<PrimaryUnit[]>('eng/teaching/primary/lesson/index', { ...payload });
}

export function getPrimarySynchroCourse(payload: PrimaryBookRequest) {
  return ApiClient.post<PrimaryBookPage[]>('eng/teaching/primary/book/page/list', { ...payload });
}

/**
 * The id is that of a page, not of the book the two calls above describe.
 */
export function getPrimarySynchroCourseDetail(params: { id: Id }) {
  return ApiClient.get<PrimaryPageDetail>('eng/teaching/primary/book/page/get/detail', { params: { ...params } });
}
