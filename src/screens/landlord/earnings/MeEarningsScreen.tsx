/*
 * Puts a withdrawal button in the navigation header of the earnings page. The button goes through
 * NavigationService instead of the screen's own navigation object.
 */
import React, { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { TextView } from '../../../ui';
import { EarningsPage } from './EarningsPage';

function ApplyWithdrawalButton() {
  return (
    <TextView
      type="warning"
      style={styles.headerButton}
      onPress={() => NavigationService.toMeApplyWithdrawal()}
    >
      申请提现
    </TextView>
  );
}

/** Route `MeEarnings`: the header's right button opens the withdrawal application. */
export function MeEarningsScreen({ navigation }: RootScreenProps<'MeEarnings'>) {
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ApplyWithdrawalButton /> });
  }, [navigation]);
  return <EarningsPage />;
}

const styles = StyleSheet.create({ headerButton: { paddingHorizontal: 15 } });
