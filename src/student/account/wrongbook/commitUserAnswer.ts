import { commitMyWrongBook } from '../../../api/StudentApi';
import { Loading } from '../../../app/Loading';

/** Takes right answers out of the book: one id, or several in one request. The client shows a failure. */
export function commitUserAnswer(ids: string | number | (string | number)[]): Promise<boolean> {
  Loading.show('提交中...');
  return commitMyWrongBook({ errRecordIds: ids }).then(
    () => true,
    () => false,
  );
}
