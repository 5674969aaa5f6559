/** A course row of every course list. */
export interface CourseProduct {
  id: number | string;
  productName?: string;
  name?: string;
  picture?: string;
  studyProgress?: number | string;
  modelId?: number | string;
  periodId?: number | string;
  modelName?: string;
  dvEngModel?: number | string;
  [field: string]: unknown;
}

export interface IdName {
  id: number | string;
  name: string;
}

/** One record per pupil and module id. */
export interface StudyConfig {
  modelId?: number | string | null;
  periodId?: number | string | null;
  gradeId?: number | string | null;
  volumeId?: number | string | null;
  bookId?: number | string | null;
  versionId?: number | string | null;
}
