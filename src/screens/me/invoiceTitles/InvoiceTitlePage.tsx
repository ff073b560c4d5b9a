import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Button, Divider, Panel } from '../../../ui';
import { InvoiceTitleList, type InvoiceTitleListProps } from './InvoiceTitleList';

/** The invoice titles, or with `isSelect` their chooser, over the "添加开票信息" bar. */
export function InvoiceTitlePage(props: InvoiceTitleListProps) {
  return (
    <View style={styles.page}>
      <InvoiceTitleList {...props} />
      <Divider />
      <Panel style={styles.bar}>
        <Button
          type="warning"
          size="large"
          onPress={() => NavigationService.navigate('AddMeInvoiceData')}
        >
          添加开票信息
        </Button>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the list scrolls by itself and the bar stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.contrast },
});
