/*
 * Sends the grammar course's requests through ApiClient, from a period's products down to one
 * marked exercise set. The ids in one reply become the arguments of the next call. Paged lists and
 * the hand-in go as a POST body, single details as GET params. Nothing here checks or catches a
 * reply, so the screens handle missing rows and failures.
 */
import { ApiClient } from '../../api/ApiClient';
import type { CourseProduct } from '../../api/courseTypes';
import type { ExerciseResult, ExerciseSet, ExerciseSubmit } from '../../practice/exerciseSet';

type Id = number | string;
type PageRequest = { page: number; rows: number };

export interface GrammarLessonRow {
  id: Id;
  name: string;
  picture?: string | null;
}

/** The marked set adds its analysis video. */
export type GrammarResult = ExerciseSet & ExerciseResult & { video?: string | null };

export function getGrammarCourseList(body: PageRequest & { period: Id }) {
  return ApiClient.post<CourseProduct[]>('eng/grammar/video/product/page', body);
}

export function getGrammarVideoCourseList(body: PageRequest & { productId: Id }) {
  return ApiClient.post<GrammarLessonRow[]>('eng/grammar/video/page', body);
}

export function getGrammarCourseDetail(params: { id: Id }) {
  return ApiClient.get<GrammarLessonRow & { mpFile?: string | null }>('eng/grammar/video/get/detail', { params });
}

export function getGrammarExerciseList(body: PageRequest & { videoId: Id }) {
  return ApiClient.post<{ id: Id; name: string }[]>('eng/grammar/video/test/page', body);
}

export function getGrammarExerciseDetail(params: { id: Id }) {
  return ApiClient.get<ExerciseSet>('eng/grammar/video/test/get/detail', { params });
}

/**
 * The answers follow the question order, with '' for a question left open.
 */
export function submitGrammarExercise(body: ExerciseSubmit) {
  return ApiClient.post<GrammarResult>('eng/grammar/video/test/submit', body);
}
