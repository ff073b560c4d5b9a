// The route wrappers of the frequent contacts: each reads its named params for its page.
import React from 'react';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { PersonnelDetailPage } from './PersonnelDetailPage';
import { PersonnelForm } from './PersonnelForm';
import { PersonnelPage } from './PersonnelPage';

/** Route `MePersonnel`: the contact list, or with `isSelect` the guest chooser. */
export function MePersonnelScreen({ route }: RootScreenProps<'MePersonnel'>) {
  return (
    <PersonnelPage
      isSelect={route.params?.isSelect === true}
      eventName={route.params?.eventName || null}
      isRadio={route.params?.isRadio === true}
    />
  );
}

/** Route `AddPersonnel`. */
export function AddPersonnelScreen() {
  return <PersonnelForm />;
}

/** Route `MePersonnelInfo`: the detail of the contact `id`. */
export function MePersonnelInfoScreen({ route }: RootScreenProps<'MePersonnelInfo'>) {
  return <PersonnelDetailPage id={route.params?.id ?? null} />;
}
