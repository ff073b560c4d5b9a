// The tenant's frequent contacts, the guests of a booking: the cache keys, the list, one contact,
// and adding and deleting a contact.
import { PAGED_LIST_KEY } from '../../platform/queryCache';
import type { PageQuery } from '../core/paging';
import type { AddPersonRequest, PersonRecord } from '../core/records';
import { PersonnelService } from '../domain/PersonnelService';
import { NavigationService } from '../navigation/NavigationService';
import { appQueryClient, reloadLists, useReloadListsOn, useServiceQuery } from './serviceQuery';
import { useServiceWrite } from './serviceWrite';

export const contactKeys = {
  /** The pages of the contact list. */
  list: () => ['user', 'personnel'] as const,
  info: (id: string | null) => ['user', 'personnel', 'info', id ?? ''] as const,
};

/** The contact list, page by page, reloaded from page 1 when a contact was added. */
export function useContactList() {
  const queryKey = contactKeys.list();
  useReloadListsOn(['addPersonnel'], queryKey);
  return {
    queryKey,
    getList: (page: PageQuery): Promise<PersonRecord[]> => PersonnelService.getMeList(page),
  };
}

type ContactPages = { pages: PersonRecord[][] };

/**
 * The contacts of every page the open contact lists hold, so that the add form (opened from the
 * list, which stays below it) can refuse a document number already among them before asking.
 */
export function knownContacts(): PersonRecord[] {
  return appQueryClient
    .getQueriesData<ContactPages>({ queryKey: [PAGED_LIST_KEY, ...contactKeys.list()] })
    .flatMap(([, data]) => (Array.isArray(data?.pages) ? data.pages.flat() : []));
}

/** One contact, loaded on every visit; a page whose contact cannot be loaded goes back. */
export function useContact(id: string | null) {
  return useServiceQuery(
    contactKeys.info(id),
    () => PersonnelService.getInfo({ PersonID: id ?? '' }),
    { enabled: !!id, leaveWhenUnloadable: true },
  );
}

/** Back to the contact list, reloaded, where a contact shows once it is added. */
function openContactList(): void {
  NavigationService.back();
  void reloadLists(contactKeys.list());
}

/**
 * A new contact, under the overlay "请稍后"; the list reloads on `addPersonnel`. One that timed
 * out may have been added: the tenant is taken to the list rather than adding it again.
 */
export function useAddContact() {
  return useServiceWrite({
    send: (request: AddPersonRequest) => PersonnelService.addToMe(request),
    loading: '请稍后',
    events: ['addPersonnel'],
    unknownOutcome: { where: '常住联系人列表', open: openContactList },
  });
}

/** Deletes a contact under the overlay "正在删除..."; the list reloads from page 1. */
export function useRemoveContact() {
  return useServiceWrite({
    send: (person: PersonRecord) => PersonnelService.removeMe({ PersonID: person.PersonID }),
    loading: '正在删除...',
    toast: '常住联系人删除成功！',
    reloads: { lists: [contactKeys.list()] },
  });
}
