import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/overlay';
import { EventBus } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { GuardedTouchable, Icon } from '../../../ui';
import { PublishWizardPage } from './PublishWizardPage';
import { GLYPHS } from './stepParts';

/** The wizard's own header back button: it asks first, then the wizard decides how to leave. */
export function AddHouseBackButton() {
  return (
    <GuardedTouchable
      accessibilityLabel="返回"
      onPress={() =>
        Alert.show('提示', '确定要取消发布吗?', [
          { text: '取消' },
          { text: '确定', onPress: () => EventBus.emit('AddHouseBack') },
        ])
      }
    >
      <View style={styles.back} testID="header-back">
        <Icon source={GLYPHS.back} style={styles.icon} />
      </View>
    </GuardedTouchable>
  );
}

/** Route `AddHouse`: a new house, or the house `id` to change, or to copy with `isCopy`. */
export function AddHouseScreen({ route, navigation }: RootScreenProps<'AddHouse'>) {
  const id = route.params?.id ?? null;
  const isCopy = route.params?.isCopy ?? false;

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <AddHouseBackButton /> });
  }, [navigation]);

  return <PublishWizardPage id={id} isCopy={isCopy} />;
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 15, justifyContent: 'center', height: 40 },
  icon: { width: 24, height: 24 },
});
