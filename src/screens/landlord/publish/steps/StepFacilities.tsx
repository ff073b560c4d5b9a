/*
 * Draws one panel per dictionary group, each a four-column grid of facilities that switch on and
 * off when pressed. The page keeps no state of its own: the chosen ids arrive through state, and
 * every press sends a complete new list back through update.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { TreeNodeRecord } from '../../../../services/core/records';
import { Utils } from '../../../../services/core/Utils';
import { FailureView, Grid, GuardedTouchable, TextView, TitleText } from '../../../../ui';
import { StepPage, StepPanel } from '../stepParts';
import type { StepProps } from '../wizardState';

export type StepFacilitiesProps = StepProps<'step3'> & {
  /** The facility dictionary: groups whose children are the facilities. */
  groups: readonly TreeNodeRecord[];
  /** Offered when the dictionary could not be loaded. */
  onRetry?: () => void;
};

/** Page 4: the facilities and services on offer. */
export function StepFacilities({ state, update, groups, onRetry }: StepFacilitiesProps) {
  const chosen = state.houseFacilityService;
  // Toggles one id without changing the old array. With ['3101'] chosen, pressing 3102 gives
  // ['3101', '3102'], and pressing 3101 then leaves ['3102'].
  const onPressSelect = (id: string) =>
    update({
      houseFacilityService: chosen.includes(id)
        ? chosen.filter((other) => other !== id)
        : [...chosen, id],
    });

  // The groups are drawn whether or not the retry view is shown; passing onRetry is all that
  // brings it up.
  return (
    <StepPage title="您有那些设施可以提供？(4/8)" testID="add-house-step3">
      {onRetry ? <FailureView onRetry={onRetry} /> : null}
      {groups.map((group) => (
        <StepPanel key={group.id}>
          <TitleText type="h5" style={styles.heading}>
            {group.text}
          </TitleText>
          <Grid columns={4}>
            {(group.ChildNodes ?? []).map((facility) => {
              // Chosen ids are held as strings and includes compares strictly, so a numeric 3101
              // would never match '3101' without the conversion.
              const on = chosen.includes(String(facility.id));
              // Without a usable icon, an empty view of the same size takes its place and keeps
              // the labels of a row level.
              const icon = Utils.source(on ? facility.iconselect : facility.icon);
              return (
                <GuardedTouchable
                  key={facility.id}
                  accessibilityLabel={facility.text}
                  accessibilityState={{ selected: on }}
                  onPress={() => onPressSelect(String(facility.id))}
                >
                  <View style={styles.facility}>
                    {icon ? (
                      <Image source={icon} style={styles.icon} />
                    ) : (
                      <View style={styles.icon} />
                    )}
                    <TextView size="small" type={on ? 'warning' : undefined} numberOfLines={1}>
                      {facility.text}
                    </TextView>
                  </View>
                </GuardedTouchable>
              );
            })}
          </Grid>
        </StepPanel>
      ))}
    </StepPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 10 },
  facility: { alignItems: 'center', paddingVertical: 8 },
  icon: { width: 24, height: 24, marginBottom: 4 },
});
