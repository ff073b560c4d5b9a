/*
 * Reads the account's two role flags from the store, turns them into choices with `roleChoices`
 * and hands the pressed one to `chooseRole`, so new flags in the store change the buttons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { RoleCode } from '../../../services/core/AppStore';
import { useAppStore } from '../../../services/core/AppStore';
import { isFlagSet } from '../../../services/core/records';
import { Button } from '../../../ui';
import { chooseRole, roleChoices } from './roles';

/** The role buttons of a Me page, one per layout the account can switch to. */
export function RoleControl({ page }: { page: RoleCode }) {
  // The flags are reduced to booleans here and passed on as 1 or 0, because `roleChoices` expects
  // record fields and tests them with `isFlagSet` again.
  const admin = useAppStore((s) => isFlagSet(s.userInfo?.IsAreaAdmin));
  const landlord = useAppStore((s) => isFlagSet(s.userInfo?.NST_IsFD));
  const choices = roleChoices(page, { IsAreaAdmin: admin ? 1 : 0, NST_IsFD: landlord ? 1 : 0 });
  return (
    <View style={styles.control}>
      {choices.map((choice) => (
        <Button
          key={choice.text}
          type="warning"
          size="large"
          style={styles.button}
          onPress={() => chooseRole(choice)}
        >
          {choice.text}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center', paddingVertical: 25 },
  button: { width: '60%', marginBottom: 12 },
});
