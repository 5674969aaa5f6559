/** Paging settings shared by the paged lists and the study reports' date choosers. */
export const PAGE_FIRST = 1;
export const PAGE_SIZE = 10;
export const PAGINATION_PAGE_KEY = 'page';
export const PAGINATION_LIMIT_KEY = 'rows';
export const DATE_FORMAT = 'YYYY-MM-DD';

export const PagingConstants = {
  PAGE_FIRST,
  PAGE_SIZE,
  PAGINATION_PAGE_KEY,
  PAGINATION_LIMIT_KEY,
  DATE_FORMAT,
} as const;
