import { ApiClient } from './ApiClient';
import type { CourseProduct } from './courseTypes';

export function getRecommendCourse(body: { rows: number } = { rows: 6 }) {
  return ApiClient.post<CourseProduct[]>('/eng/product/recommend/page', body);
}

export function studentRecentLearned(body: { rows: number } = { rows: 2 }) {
  return ApiClient.post<CourseProduct[]>('/user/student/recent/learned/page', body);
}
