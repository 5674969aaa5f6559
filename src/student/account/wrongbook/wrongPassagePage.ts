import { getMyWrongBookList } from '../../../api/StudentApi';
import type { QuestionGroup, QuestionTypeCode } from '../../../questions/questionModel';

/** One passage of the book's wrong ones of a type, a page being one passage; null when the request failed. */
export function fetchWrongPassages(modelType: QuestionTypeCode, pageNumber: number): Promise<QuestionGroup[] | null> {
  return getMyWrongBookList({ page: pageNumber, rows: 1, modelType }).then(
    reply => (Array.isArray(reply.rows) ? (reply.rows as QuestionGroup[]) : []),
    () => null,
  );
}
