import React, { useLayoutEffect } from 'react';
import { HeaderBackButton } from '@react-navigation/elements';
import type { StackHeaderLeftProps } from '@react-navigation/stack';
import { Alert } from '../../../platform/overlay';
import { EventBus } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { PublishWizardPage } from './PublishWizardPage';

function askToLeave(): void {
  Alert.show('提示', '确定要取消发布吗?', [
    { text: '取消' },
    { text: '确定', onPress: () => EventBus.emit('AddHouseBack') },
  ]);
}

/**
 * The wizard's header back: the header's own back button with the arrow every screen shows, so
 * it stands where theirs does; a press asks first, then the wizard decides how to leave.
 */
export function AddHouseBackButton(props: StackHeaderLeftProps) {
  return <HeaderBackButton {...props} onPress={askToLeave} />;
}

/** Route `AddHouse`: a new house, or the house `id` to change, or to copy with `isCopy`. */
export function AddHouseScreen({ route, navigation }: RootScreenProps<'AddHouse'>) {
  const id = route.params?.id ?? null;
  const isCopy = route.params?.isCopy ?? false;

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: (props) => <AddHouseBackButton {...props} /> });
  }, [navigation]);

  return <PublishWizardPage id={id} isCopy={isCopy} />;
}
