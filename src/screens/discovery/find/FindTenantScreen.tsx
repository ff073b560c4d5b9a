import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FindHeader } from './FindHeader';
import { FindPage } from './FindPage';

type Props = { navigation?: { setOptions?: (options: object) => void } };

/** The find tab's screen: the page with its own fading header laid over it. */
export function FindTenantScreen({ navigation }: Props) {
  useLayoutEffect(() => {
    // The header is drawn here, over the page; the stack's own header would cover the adverts.
    navigation?.setOptions?.({ headerShown: false });
  }, [navigation]);
  return (
    <View style={styles.fill}>
      <FindPage />
      <FindHeader />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
