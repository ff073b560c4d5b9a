import React, { createContext, useContext } from 'react';
import type { PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { ChooserRow, Icon, Icons } from '../../../ui';

/**
 * What the rows need of the list: the choice, which changes without the rows' records changing,
 * so it reaches them through context rather than through the list's row cache.
 */
export interface PersonnelChoice {
  isSelect: boolean;
  isChosen: (person: PersonRecord) => boolean;
  toggle: (person: PersonRecord) => void;
  open: (person: PersonRecord) => void;
  remove: (person: PersonRecord) => Promise<void>;
}

export const PersonnelChoiceContext = createContext<PersonnelChoice | null>(null);

export function PersonnelRow({ person }: { person: PersonRecord }) {
  const choice = useContext(PersonnelChoiceContext);
  if (!choice) return null;

  const chosen = choice.isSelect && choice.isChosen(person);
  return (
    <ChooserRow
      name={person.PersonName}
      detail={Utils.maskIdentityNumber(person.PersonCardNumber)}
      isSelect={choice.isSelect}
      chosen={chosen}
      checkIcon={<Icon source={chosen ? Icons.icon_lbxz_active : Icons.icon_lbxz} size="large" />}
      onToggle={() => choice.toggle(person)}
      onOpen={() => choice.open(person)}
      onRemove={() => choice.remove(person)}
      testID={`personnel-${person.PersonID}`}
      checkTestID={`personnel-check-${person.PersonID}`}
    />
  );
}
