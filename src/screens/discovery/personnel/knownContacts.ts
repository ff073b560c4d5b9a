// The contacts the list screen has loaded, so that the add form can refuse a document number
// that is already among them before asking the backend.
import type { PersonRecord } from '../../../services/core/records';

let loaded: PersonRecord[] = [];

/** Keeps a loaded page: the first page replaces what was known, later pages add to it. */
export function rememberContacts(pageIndex: number, page: readonly PersonRecord[]): void {
  loaded = pageIndex <= 1 ? [...page] : [...loaded, ...page];
}

/** The contacts loaded so far. */
export function knownContacts(): readonly PersonRecord[] {
  return loaded;
}

export function resetKnownContactsForTests(): void {
  loaded = [];
}
