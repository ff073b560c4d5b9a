import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootScreenProps, TabScreenProps } from '../../../services/navigation/routes';
import { Colors } from '../../../theme/Colors';
import { MessageGroupList } from './MessageGroupList';
import { SystemMessageList } from './SystemMessageList';

/** The message groups as a tab of every role layout and as a stack route. */
function MessageGroupsPage() {
  return (
    <View style={styles.page}>
      <MessageGroupList />
    </View>
  );
}

/** Tab `MsgTabTenant` of the tenant layout. */
export function MsgCommonScreen(_props: TabScreenProps<'MsgCommon'>) {
  return <MessageGroupsPage />;
}

/** Tab `MsgLandlord` of the landlord layout. */
export function MsgLandlordScreen(_props: TabScreenProps<'MsgLandlord'>) {
  return <MessageGroupsPage />;
}

/** Tab `MsgAreaAdmin` of the area administrator layout. */
export function MsgAreaAdminScreen(_props: TabScreenProps<'MsgAreaAdmin'>) {
  return <MessageGroupsPage />;
}

/** Route `Msg`: the groups, opened from the find page's header. */
export function MsgScreen(_props: RootScreenProps<'Msg'>) {
  return <MessageGroupsPage />;
}

/** Route `MsgList`: the notices of the group's category. */
export function MsgListScreen({ route }: RootScreenProps<'MsgList'>) {
  return (
    <View style={styles.page}>
      <SystemMessageList msg={route.params?.msg ?? null} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
});
