/*
 * Fetches the content that saved recordings refer to: the lines of a dialogue, a movie's name and
 * file, and the pages of a picture-book unit. The dialogue and page calls post their argument as
 * the body, while the movie call passes a copy of it as request params.
 */
import { ApiClient } from '../../api/ApiClient';

type Id = number | string;

export interface ContentLine {
  id?: Id;
  order?: number;
  english?: string;
  lcrText?: string;
  chinese?: string;
}

export interface PictureBookPage {
  id: Id;
  name?: string;
  pictureUrl?: string;
  voiceUrl?: string;
  productId?: Id;
}

// The speaking and interest areas own these endpoints; the playback screens read only these fields.
export function getDialogueCourseDetail(body: { id: Id }) {
  return ApiClient.post<{ lrc?: ContentLine[] }>('eng/speaking/situational/dialogue/get/detail', body);
}

export function getMovieDetail(params: { id: Id }) {
  return ApiClient.get<{ name?: string; mpFile?: string }>('eng/fun/movie/get/detail', { params: { ...params } });
}

export function getCartoonBooksList(body: { unitId: Id }) {
  return ApiClient.post<PictureBookPage[]>('eng/fun/picture/reading/page/list', body);
}
