import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import type { PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import {
  GuardedTouchable,
  Icon,
  Icons,
  Row,
  SwipeActionRow,
  TextView,
  TitleText,
} from '../../../ui';
import { usePreventDoubleTap } from '../../../ui/usePreventDoubleTap';

/**
 * What the rows need of the list: the choice, which changes without the rows' records changing,
 * so it reaches them through context rather than through the list's row cache.
 */
export interface PersonnelChoice {
  isSelect: boolean;
  isChosen: (person: PersonRecord) => boolean;
  toggle: (person: PersonRecord) => void;
  open: (person: PersonRecord) => void;
  remove: (person: PersonRecord) => Promise<void>;
}

export const PersonnelChoiceContext = createContext<PersonnelChoice | null>(null);

export function PersonnelRow({ person }: { person: PersonRecord }) {
  const choice = useContext(PersonnelChoiceContext);
  // A second "删除" of this row is ignored until its deletion has returned.
  const [remove, removing] = usePreventDoubleTap(() => choice?.remove(person));
  if (!choice) return null;

  const askRemove = () => {
    if (removing) return;
    Alert.show('提示', '确定要删除吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void remove() },
    ]);
  };

  const chosen = choice.isSelect && choice.isChosen(person);
  return (
    <SwipeActionRow actionText="删除" onAction={askRemove} testID={`personnel-${person.PersonID}`}>
      <Row center>
        {choice.isSelect ? (
          <GuardedTouchable
            onPress={() => choice.toggle(person)}
            style={styles.check}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            accessibilityLabel={`选择${person.PersonName}`}
            testID={`personnel-check-${person.PersonID}`}
          >
            <Icon source={chosen ? Icons.icon_lbxz_active : Icons.icon_lbxz} size="large" />
          </GuardedTouchable>
        ) : null}
        <GuardedTouchable
          onPress={() => choice.open(person)}
          style={styles.fill}
          accessibilityLabel={person.PersonName}
        >
          <Row center style={styles.body}>
            <View style={styles.fill}>
              <TitleText type="h4">{person.PersonName}</TitleText>
              <TextView type="muted" size="small">
                {Utils.maskIdentityNumber(person.PersonCardNumber)}
              </TextView>
            </View>
            <Icon source={Icons.icon_forward} />
          </Row>
        </GuardedTouchable>
      </Row>
    </SwipeActionRow>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  check: { width: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 12, paddingHorizontal: 15, backgroundColor: Colors.contrast },
});
