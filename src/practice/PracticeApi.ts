/*
 * Sends the practice area's requests through ApiClient: paged lists, details and submits for the
 * six question kinds and for mock papers. One table holds a base path per title, and two small
 * factories append the detail or submit suffix, so the functions built from them differ only in
 * their path. Lists find their path by title on each call, while details and submits are bound to
 * theirs when the module loads.
 */
import { ApiClient } from '../api/ApiClient';
import type { ApiReply } from '../api/types';
import type { ExerciseResult, ExerciseSet, ExerciseSubmit } from './exerciseSet';
import type { MockPaper, MockPaperSubmit } from './mockPaper';

type Id = number | string;

/** The six practice kinds by their titles: list, detail and submit paths and the detail route. */
export const PracticeKind = {
  完形填空: { path: 'eng/practice/cloze', route: 'PracticeClozeDetail' },
  连词成句: { path: 'eng/practice/join/word/as/sentence', route: 'MakeSentencesDetail' },
  句型转换: { path: 'eng/practice/convert/sentence', route: 'SentenceChangeDtail' },
  翻译句子: { path: 'eng/practice/translate/sentence', route: 'TranslateSentence' },
  首字母填空: { path: 'eng/practice/first/letter/fill/blank', route: 'InitialFilling' },
  用所给词的适当形式填空: { path: 'eng/practice/proper/form/fill/blank', route: 'FillInProperWord' },
} as const;

export type PracticeKindTitle = keyof typeof PracticeKind;

/** The kind of an exact title; any other title is none. */
export function practiceKindOf(title: unknown): (typeof PracticeKind)[PracticeKindTitle] | undefined {
  // The own-property check keeps inherited names out: "toString" would otherwise find a function
  // on the object's prototype and pass for a kind.
  return typeof title === 'string' && Object.prototype.hasOwnProperty.call(PracticeKind, title) ? PracticeKind[title as PracticeKindTitle] : undefined;
}

export interface PracticeListRow {
  id: Id;
  productName?: string;
  [field: string]: unknown;
}

/** A list page: keys without a value are left out; an empty text goes as an empty value. */
export interface PracticeListParams {
  page: number;
  rows: number;
  period?: Id;
  grade?: Id;
  book?: Id;
}

/** The mock-paper list also answers the number of papers. */
export type MockPaperListReply = ApiReply<PracticeListRow[]> & { records?: number | string };

/**
 * An unknown title gives a plain undefined at once, not a promise, so a caller must check the
 * result before chaining on it.
 */
export function getCoursePracticeProductList(params: PracticeListParams, title: string): Promise<ApiReply<PracticeListRow[]>> | undefined {
  const kind = practiceKindOf(title);
  if (!kind) return undefined;
  return ApiClient.post<PracticeListRow[]>(`${kind.path}/page`, { ...params });
}

/**
 * Only the id travels, in the query; other fields of the body are dropped.
 */
const detail = (path: string) => (body: { id: Id }) => ApiClient.get<ExerciseSet>(`${path}/get/detail`, { params: { id: body.id } });
/**
 * The whole body is copied, so reportId and extra fields travel along with the answers.
 */
const submit = (path: string) => (body: ExerciseSubmit) => ApiClient.post<ExerciseResult>(`${path}/submit`, { ...body });

export const getPracticeClozeDetail = detail(PracticeKind.完形填空.path);
export const commitPracticeClozeUserAnswer = submit(PracticeKind.完形填空.path);
export const getMakeSentencesDetail = detail(PracticeKind.连词成句.path);
export const commitMakeSentencesDetail = submit(PracticeKind.连词成句.path);
export const getSentencesChangeDetail = detail(PracticeKind.句型转换.path);
export const commitSentencesChange = submit(PracticeKind.句型转换.path);
export const getTranslateSentenceDetail = detail(PracticeKind.翻译句子.path);
export const commitTranslateSentence = submit(PracticeKind.翻译句子.path);
export const getFillInProperWordDetail = detail(PracticeKind.用所给词的适当形式填空.path);
export const commitFillInProperWord = submit(PracticeKind.用所给词的适当形式填空.path);
export const getFirstLetterFillDetail = detail(PracticeKind.首字母填空.path);
export const commitFirstLetterFill = submit(PracticeKind.首字母填空.path);

export function getPracticeMockTest(params: PracticeListParams): Promise<MockPaperListReply> {
  // The cast only adds `records` to the type; nothing checks it at run time, so it may be missing,
  // a number or a text.
  return ApiClient.post<PracticeListRow[]>('eng/practice/mock/test/paper/page', { ...params }) as Promise<MockPaperListReply>;
}

/**
 * Mock papers are not in the kind table, so their three paths are written out here.
 */
export function getPracticeMockTestDetail(body: { id: Id }) {
  return ApiClient.get<MockPaper>('eng/practice/mock/test/paper/get/detail', { params: { id: body.id } });
}

export function commitPracticeMockTest(body: MockPaperSubmit) {
  return ApiClient.post<MockPaper>('eng/practice/mock/test/paper/submit', { ...body });
}
