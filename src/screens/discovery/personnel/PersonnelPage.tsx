import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Button, Divider, Panel } from '../../../ui';
import { PersonnelList, type PersonnelListProps } from './PersonnelList';

/** The frequent contacts, or with `isSelect` the guest chooser, over the "添加联系人" bar. */
export function PersonnelPage(props: PersonnelListProps) {
  return (
    <View style={styles.page}>
      <PersonnelList {...props} />
      <Divider />
      <Panel style={styles.bar}>
        <Button
          type="warning"
          size="large"
          onPress={() => NavigationService.navigate('AddPersonnel')}
        >
          添加联系人
        </Button>
      </Panel>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself and its footer stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  bar: { backgroundColor: Colors.contrast },
});
