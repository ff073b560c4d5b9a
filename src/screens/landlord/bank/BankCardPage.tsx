/*
 * Shows the account's bank cards in one of two modes: swipe to delete, or tap to choose.
 * `BankCardPage` owns the marked id and the two handlers and passes them through the `Choice`
 * context to `BankCardRow`, which picks its layout from `selecting`. Choosing a card updates the
 * mark and, when an event name was given, emits the card on the event bus. Neither handler leaves
 * the page.
 */
import React, { createContext, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BankCardRecord } from '../../../services/core/records';
import { chooserEvent, EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useBankCardList, useDeleteBankCard } from '../../../services/query/landlord';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  Icons,
  ListWithButtonBar,
  RefreshList,
  Row,
  SwipeActionRow,
} from '../../../ui';
import { confirmThen } from '../activities/confirm';
import { BankCardFace } from './BankCardFace';
import { maskedCardAccount } from './cardMask';

export type BankCardPageProps = {
  /** Select mode: a tap marks the card and answers it on `eventName`. */
  isSelect?: boolean;
  /**
   * Without a name a tap still moves the mark, but no event is sent.
   */
  eventName?: string | null;
};

type CardChoice = {
  selecting: boolean;
  markedId: string | null;
  onSelect: (card: BankCardRecord) => void;
  onDelete: (card: BankCardRecord) => void;
};

// The rows read the mark from here: the list redraws its rows only when the rows change.
const Choice = createContext<CardChoice | null>(null);

function BankCardRow({ card }: { card: BankCardRecord }) {
  const choice = useContext(Choice);
  if (!choice) return null;
  // Built from the masked number, so accessibility tools read out the same digits that the mask
  // lets through, not the full account.
  const label = `${card.CardBank} ${maskedCardAccount(card.CardAccount)}`;
  if (!choice.selecting) {
    return (
      <SwipeActionRow actionText="删除" onAction={() => choice.onDelete(card)}>
        <View style={styles.row} accessible accessibilityLabel={label}>
          <BankCardFace card={card} />
        </View>
      </SwipeActionRow>
    );
  }
  // The mark is compared by `CardID`, not by object, so it survives a reload that brings new
  // record objects.
  const marked = choice.markedId === card.CardID;
  return (
    <GuardedTouchable
      accessibilityLabel={`选择${label}`}
      accessibilityState={{ selected: marked }}
      onPress={() => choice.onSelect(card)}
    >
      <Row style={styles.selectRow}>
        <View style={styles.check}>
          <Icon
            source={Icons.icon_lbxz_active}
            style={{ tintColor: marked ? Colors.warning : Colors.muted }}
          />
        </View>
        <BankCardFace card={card} style={styles.selectFace} />
      </Row>
    </GuardedTouchable>
  );
}

/** Route `MeBank`: the account's bank cards, removed by a swipe or chosen for a withdrawal. */
export function BankCardPage({ isSelect = false, eventName = null }: BankCardPageProps) {
  const selecting = isSelect === true;
  const [markedId, setMarkedId] = useState<string | null>(null);
  // The mode goes into the list hook as well, so what is loaded and how its rows are drawn follow
  // the same flag.
  const list = useBankCardList(selecting ? 'select' : 'manage');
  const deleteCard = useDeleteBankCard();

  const onSelect = (card: BankCardRecord) => {
    // Holding one id makes the choice single: a tap on another card replaces the mark, and a
    // second tap on the same card keeps it and emits again.
    setMarkedId(card.CardID);
    // The card travels inside an array, so listeners must read a list of one record rather than
    // the record itself.
    if (eventName) EventBus.emit(chooserEvent('bankCard', eventName), [card]);
  };

  const onDelete = (card: BankCardRecord) =>
    confirmThen('确定要删除该银行卡吗?', () => void deleteCard.run(card.CardID));

  return (
    <Choice.Provider value={{ selecting, markedId, onSelect, onDelete }}>
      <ListWithButtonBar
        buttonText="添加银行卡"
        onPressButton={() => NavigationService.navigate('AddBank')}
      >
        <RefreshList<BankCardRecord>
          queryKey={list.queryKey}
          testID="bank-cards"
          // A failed load says so, with a retry, rather than showing no cards.
          showFailure
          getList={list.getList}
          keyExtractor={(card, index) => `${card.CardID}-${index}`}
          renderItem={(card) => <BankCardRow card={card} />}
        />
      </ListWithButtonBar>
    </Choice.Provider>
  );
}

const styles = StyleSheet.create({
  row: { padding: 15, backgroundColor: Colors.background },
  selectRow: { backgroundColor: Colors.background },
  check: {
    width: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  selectFace: { flex: 1, marginVertical: 15, marginRight: 15 },
});
