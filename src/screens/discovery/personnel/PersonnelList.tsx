// The paged contact list; in select mode the guest chooser, which answers every change of the
// choice with the whole new choice on the caller's event.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { chooserEvent, EventBus } from '../../../services/events';
import { AppStore } from '../../../services/core/AppStore';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { PersonRecord } from '../../../services/core/records';
import { useContactList, useRemoveContact } from '../../../services/query/contacts';
import { RefreshList } from '../../../ui';
import { PersonnelChoiceContext, PersonnelRow, type PersonnelChoice } from './PersonnelRow';

export type PersonnelListProps = {
  isSelect: boolean;
  /** The caller's answer event; nothing is answered without one. */
  eventName: string | null;
  /** Exactly one person is chosen. */
  isRadio: boolean;
};

const samePerson = (a: PersonRecord) => (b: PersonRecord) => a.PersonID === b.PersonID;

/** The choice after a tap on a person's check cell. */
export function nextChoice(
  choice: readonly PersonRecord[],
  person: PersonRecord,
  isRadio: boolean,
): PersonRecord[] {
  if (isRadio) return [person];
  return choice.some(samePerson(person))
    ? choice.filter((chosen) => !samePerson(person)(chosen))
    : [...choice, person];
}

const renderPerson = (person: PersonRecord) => <PersonnelRow person={person} />;
const personKey = (person: PersonRecord, index: number) => person.PersonID ?? String(index);

export function PersonnelList({ isSelect, eventName, isRadio }: PersonnelListProps) {
  // The caller's choice is copied: changes here must reach the caller only through the answers.
  const [choice, setChoice] = useState<PersonRecord[]>(() =>
    AppStore.tempCheckPersonnelList.map((person) => ({ ...person })),
  );
  const choiceNow = useRef(choice);
  // The list reloads from page 1 when a contact was added or deleted.
  const contacts = useContactList();
  const { run: removeContact } = useRemoveContact();

  const answer = useCallback(
    (next: PersonRecord[]) => {
      choiceNow.current = next;
      setChoice(next);
      if (eventName) EventBus.emit(chooserEvent('personnel', eventName), [...next]);
    },
    [eventName],
  );

  const remove = useCallback(
    async (person: PersonRecord) => {
      if (!(await removeContact(person))) return;
      // A deleted contact cannot stay a guest of the booking.
      if (choiceNow.current.some(samePerson(person))) {
        answer(choiceNow.current.filter((chosen) => !samePerson(person)(chosen)));
      }
    },
    [answer, removeContact],
  );

  const context = useMemo<PersonnelChoice>(
    () => ({
      isSelect,
      isChosen: (person) => choice.some(samePerson(person)),
      toggle: (person) => {
        if (isSelect) answer(nextChoice(choiceNow.current, person, isRadio));
      },
      open: (person) =>
        NavigationService.toMePersonnelInfo({ id: person.PersonID, title: person.PersonName }),
      remove,
    }),
    [isSelect, isRadio, choice, answer, remove],
  );

  return (
    <PersonnelChoiceContext.Provider value={context}>
      <RefreshList<PersonRecord>
        queryKey={contacts.queryKey}
        getList={contacts.getList}
        renderItem={renderPerson}
        keyExtractor={personKey}
        testID="personnel-list"
      />
    </PersonnelChoiceContext.Provider>
  );
}
