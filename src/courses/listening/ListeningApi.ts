/*
 * Sends the listening course's requests through ApiClient and types what each reply is expected to
 * carry. Two paths run side by side: a product's id leads to its trainings and a book's id to its
 * units, and a row's id then fetches the detail. The type arguments vanish at run time, so callers
 * must cope with odd or empty replies themselves.
 */
import { ApiClient } from '../../api/ApiClient';
import type { CourseProduct } from '../../api/courseTypes';
type PageRequest = { page: number; rows: number };
import type { ExerciseResult, ExerciseSet, ExerciseSubmit } from '../../practice/exerciseSet';
import type { LessonDetail, LessonRow } from '../../textbook/textbookTypes';

type Id = number | string;

/** A listening training: a choice set with its audio, transcript and the two phase times. */
export interface ListeningSet extends ExerciseSet {
  /**
   * Times may come as numbers or text; phaseSeconds floors both to whole seconds and turns blank,
   * negative or unreadable values into 0.
   */
  step1Time?: number | string | null;
  step2Time?: number | string | null;
  mpFile?: string | null;
  mpDuration?: number | string | null;
  content?: string | null;
}

export type ListeningResult = ListeningSet & ExerciseResult;

export interface TopicRow {
  id: Id;
  name: string;
}

export function getListeningTrainClassifyList(body: PageRequest) {
  return ApiClient.post<CourseProduct[]>('eng/listening/training/product/page', body);
}

export function getListeningNceBookList(body: PageRequest) {
  return ApiClient.post<CourseProduct[]>('eng/listening/nce/book/page', body);
}

export function getListeningTrainingList(body: PageRequest & { productId: Id }) {
  return ApiClient.post<TopicRow[]>('eng/listening/training/page', body);
}

export function getListeningTrainingDetail(body: { id: Id }) {
  return ApiClient.post<ListeningSet>('eng/listening/training/get/detail', body);
}

/**
 * A null reply is possible even when the request succeeds, so check it before opening a result.
 */
export function submitListeningTraining(body: ExerciseSubmit) {
  return ApiClient.post<ListeningResult | null>('eng/listening/training/submit', body);
}

export function getListeningNceBookUnitList(body: PageRequest & { bookId: Id }) {
  return ApiClient.post<LessonRow[]>('eng/listening/nce/unit/page', body);
}

export function getListeningNceBookUnitDetail(body: { id: Id }) {
  return ApiClient.post<LessonDetail>('eng/listening/nce/unit/get/detail', body);
}
