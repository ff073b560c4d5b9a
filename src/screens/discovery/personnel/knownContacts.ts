// The contacts the open contact lists have loaded, read from their pages in the query cache, so
// that the add form (opened from the list, which stays below it) can refuse a document number
// that is already among them before asking the backend.
import { PAGED_LIST_KEY } from '../../../platform/queryCache';
import type { PersonRecord } from '../../../services/core/records';
import { appQueryClient } from '../../../services/query';

/** Where the contact list keeps its pages (its `queryKey`). */
export const CONTACT_LIST_KEY = ['user', 'personnel'] as const;

type ContactPages = { pages: PersonRecord[][] };

/** The contacts of every page the open contact lists hold. */
export function knownContacts(): PersonRecord[] {
  return appQueryClient
    .getQueriesData<ContactPages>({ queryKey: [PAGED_LIST_KEY, ...CONTACT_LIST_KEY] })
    .flatMap(([, data]) => (Array.isArray(data?.pages) ? data.pages.flat() : []));
}
