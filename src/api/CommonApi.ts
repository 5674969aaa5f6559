import { ApiClient } from './ApiClient';
import type { CourseProduct } from './courseTypes';

export function getSMSCode(body: { phone: string; captcha?: string }) {
  return ApiClient.post('/common/send/code/with/captcha', body);
}

export function checkIsNeedCaptcha(body: { phone: string }) {
  return ApiClient.post<boolean>('/common/check/send/code/need/captcha', body);
}

/** `rows` is the captcha picture as a data address. */
export function getCaptcha() {
  return ApiClient.get<string>('/common/captcha');
}

export function engProductSearch(body: { page: number; rows: number; query: string }) {
  return ApiClient.post<CourseProduct[]>('/eng/product/search', body);
}
