/** Paging fields of every list query; the first page is 1, and a short page ends a list. */
export interface PageQuery {
  PageIndex: number;
  PageSize: number;
}

export const DEFAULT_PAGE_QUERY: Readonly<PageQuery> = Object.freeze({
  PageIndex: 1,
  PageSize: 20,
});
