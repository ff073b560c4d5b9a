/*
 * Lists the settings as rows that open other screens, with a sign-out button below. The role from
 * the store decides which rows appear: three of them are for tenants only. Whether an inviter is
 * bound starts from the user record and is then updated by an event, so the page need not be
 * reopened after a binding.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppStore, useAppStore } from '../../../services/core/AppStore';
import { Endpoints } from '../../../services/api/Endpoints';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  GuardedTouchable,
  Icon,
  Icons,
  Row,
  TextView,
  usePreventDoubleTap,
  type IconKey,
} from '../../../ui';
import { signOut } from './signOut';

type SettingRowProps = {
  label: string;
  /**
   * Without an icon its 50-wide place stays empty, which keeps the labels of all rows in line.
   */
  icon?: IconKey;
  /**
   * Muted text between the label and the arrow; left out when undefined or empty.
   */
  note?: string;
  onPress: () => void;
};

/**
 * The label is also the accessibility label, and the settings tests identify the rows by it.
 */
function SettingRow({ label, icon, note, onPress }: SettingRowProps) {
  return (
    <GuardedTouchable onPress={onPress} accessibilityLabel={label}>
      <Row center style={styles.row}>
        <View style={styles.iconPlace}>
          {icon ? <Icon source={Icons[icon]} size="large" /> : null}
        </View>
        <TextView style={styles.label}>{label}</TextView>
        {note ? (
          <TextView type="muted" style={styles.note}>
            {note}
          </TextView>
        ) : null}
        <Icon source={Icons.icon_forward} />
      </Row>
    </GuardedTouchable>
  );
}

/**
 * A function, not a constant, so the record is read when the page mounts and not when the module
 * loads. With no user record it gives false.
 */
const hasInviter = () => !!AppStore.userInfo?.NST_InvitePerson;

/** Route `Set`: profile, phone, and for tenants the inviter and the two agreements; sign-out. */
export function SettingsPage() {
  // An empty role counts as 'fk', so the tenant rows show until another role is set.
  const role = useAppStore((s) => s._currentRole || 'fk');
  const [inviterBound, setInviterBound] = useState(hasInviter);
  // The guard keeps a quick second press from starting another sign-out.
  const [onPressLogout] = usePreventDoubleTap(signOut);

  // The arrow returns the result of EventBus.on to React as the effect's cleanup; a body in braces
  // without a return would lose it. The flag only ever turns on here.
  useEffect(() => EventBus.on('BindInviter', () => setInviterBound(true)), []);

  const tenant = role === 'fk';
  // The sign-out button stands outside the role conditions, so every role gets it.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.rows}>
        <SettingRow
          label="个人资料"
          icon="icon_set_user"
          onPress={() => NavigationService.navigate('PersonalData')}
        />
        <SettingRow
          label="手机号"
          icon="icon_set_phone"
          onPress={() => NavigationService.navigate('ModifyPhone')}
        />
        {tenant ? (
          <SettingRow
            label="我的邀请人"
            icon="icon_set_user"
            note={inviterBound ? '已绑定' : undefined}
            onPress={() => {
              // A bound row still looks and reacts like a button but leads nowhere, so the inviter
              // form cannot be opened a second time from here.
              if (!inviterBound) NavigationService.navigate('BindInviter');
            }}
          />
        ) : null}
        {tenant ? (
          <SettingRow
            label="服务协议"
            onPress={() =>
              NavigationService.navigate('Web', { url: Endpoints.fwxy, title: '服务协议' })
            }
          />
        ) : null}
        {tenant ? (
          <SettingRow
            label="隐私政策"
            onPress={() =>
              NavigationService.navigate('Web', { url: Endpoints.yszc, title: '隐私政策' })
            }
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <Button type="warning" size="large" onPress={() => void onPressLogout()}>
          退出登录
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  rows: { marginTop: 10, backgroundColor: Colors.contrast },
  row: {
    minHeight: 50,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  iconPlace: { width: 50, alignItems: 'center' },
  label: { flex: 1 },
  note: { marginRight: 6 },
  footer: { padding: 15, marginTop: 30 },
});
