import type { HouseSearchFields } from '../../../services/events';

type SortField = 'HouseScoreSort' | 'HouseSaleCountSort' | 'PriceSort';

interface SortEntry {
  name: string;
  field: SortField | null;
  order: 'desc' | 'asc' | '';
}

/** The sort sheet's entries, in the order the sheet shows them. */
export const HOUSE_SORTS: readonly SortEntry[] = [
  { name: '综合', field: null, order: '' },
  { name: '评分降序', field: 'HouseScoreSort', order: 'desc' },
  { name: '评分升序', field: 'HouseScoreSort', order: 'asc' },
  { name: '销量降序', field: 'HouseSaleCountSort', order: 'desc' },
  { name: '销量升序', field: 'HouseSaleCountSort', order: 'asc' },
  { name: '价格降序', field: 'PriceSort', order: 'desc' },
  { name: '价格升序', field: 'PriceSort', order: 'asc' },
];

/** All three sort fields, empty except the one the chosen entry names. */
export function sortFields(index: number): HouseSearchFields {
  const entry = HOUSE_SORTS[index];
  const fields: HouseSearchFields = { HouseScoreSort: '', HouseSaleCountSort: '', PriceSort: '' };
  if (entry?.field) fields[entry.field] = entry.order;
  return fields;
}
