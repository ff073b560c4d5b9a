import React from 'react';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { ListWithButtonBar } from '../../../ui';
import { PersonnelList, type PersonnelListProps } from './PersonnelList';

/** The frequent contacts, or with `isSelect` the guest chooser, over the "添加联系人" bar. */
export function PersonnelPage(props: PersonnelListProps) {
  return (
    <ListWithButtonBar
      buttonText="添加联系人"
      onPressButton={() => NavigationService.navigate('AddPersonnel')}
      divider
    >
      <PersonnelList {...props} />
    </ListWithButtonBar>
  );
}
