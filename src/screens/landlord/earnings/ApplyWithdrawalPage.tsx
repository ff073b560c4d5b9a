/*
 * Shows the amounts a landlord can withdraw and sends the application, to a bank card or to
 * WeChat. The loaded figures decide which way applies; a card is picked on the `MeBank` screen and
 * comes back through the event bus, while the WeChat id is read from the store. Pressing the
 * button first looks for a problem, then asks for confirmation, and only then applies.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/overlay';
import { Endpoints } from '../../../services/api/Endpoints';
import { useAppStore } from '../../../services/core/AppStore';
import type { BankCardRecord } from '../../../services/core/records';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import {
  useApplyWithdrawal,
  useBindWechat,
  useWithdrawFigures,
} from '../../../services/query/landlord';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  Divider,
  LinkRow,
  PageScroll,
  Panel,
  Row,
  TextView,
  TitleText,
  WebPage,
} from '../../../ui';
import { BankCardFace } from '../bank/BankCardFace';
import { shownAmount } from './money';
import {
  BANK_CARD_WAY,
  WECHAT_WAY,
  withdrawalCardId,
  withdrawalProblem,
  withdrawWayOf,
} from './withdrawal';

/**
 * Both the subscription here and the `MeBank` route parameter use this name, so they must stay the
 * same for a picked card to arrive.
 */
export const SELECT_BANK_EVENT = 'WithdrawalSelectBank';

const onlyOk = (title: string) => Alert.show(title, '', [{ text: '确定' }]);

/** Route `MeApplyWithdrawal`: what can be withdrawn, the way it goes, and the application. */
export function ApplyWithdrawalPage() {
  const centreValues = useAppStore((s) => s.userValueFd);
  const openId = useAppStore((s) => s.userInfo?.NST_WX_OpenOpenID ?? '');
  const loaded = useWithdrawFigures();
  // The amounts fall back to the values in the store until the load has come, so the page need not
  // open blank. The way, the check and the card id use only the loaded figures.
  const figures = loaded.data ?? centreValues ?? {};
  const way = withdrawWayOf(loaded.data);
  const [bankCard, setBankCard] = useState<BankCardRecord | null>(null);

  // Subscribed once on mount, and what `EventBus.on` returns serves as the effect's clean-up. Only
  // the first card of the list is taken; an empty list clears the choice, and the row asks for a
  // card again.
  useEffect(
    () =>
      EventBus.on(SELECT_BANK_EVENT, (cards: BankCardRecord[]) => setBankCard(cards[0] ?? null)),
    [],
  );

  const onPressSelectBank = () =>
    NavigationService.navigate('MeBank', { isSelect: true, eventName: SELECT_BANK_EVENT });

  const bindWx = useBindWechat();
  const apply = useApplyWithdrawal();
  // The confirmation calls the `submit` of the render in which the button was pressed, so the card
  // id comes from the same figures and card that passed the check. A null answer leaves the page
  // open with the choice intact; anything else shows the success alert and goes back.
  const submit = async () => {
    const cardId = withdrawalCardId({ figures: loaded.data, bankCard, openId });
    if ((await apply.run(cardId)) === null) return;
    onlyOk('提现申请成功');
    NavigationService.back();
  };

  const onSubmit = () => {
    const problem = withdrawalProblem({ figures: loaded.data, bankCard, openId });
    if (problem) {
      onlyOk(problem);
      return;
    }
    Alert.show('提示', '确定要提现吗?', [
      { text: '取消' },
      { text: '确定', onPress: () => void submit() },
    ]);
  };

  // At most one of the four rows shows: the way picks card or WeChat, and a chosen card or a bound
  // id picks between the two forms of each. While the way is null there is no row and no divider.
  // The page does not use the answer of the WeChat binding; its row changes when the store has the
  // id.
  return (
    <PageScroll style={styles.page}>
      <View style={styles.band}>
        <TitleText type="h1" style={styles.amount} testID="withdraw-amount">
          {shownAmount(figures.Withdraw)}
        </TitleText>
        <TextView type="contrast">可提现金额</TextView>
      </View>
      <View style={styles.panel}>
        {way === BANK_CARD_WAY && bankCard ? (
          <LinkRow onPress={onPressSelectBank} accessibilityLabel="更换银行卡">
            <BankCardFace card={bankCard} style={styles.card} />
          </LinkRow>
        ) : null}
        {way === BANK_CARD_WAY && !bankCard ? (
          <LinkRow onPress={onPressSelectBank} accessibilityLabel="银行卡 请选择">
            <Row center>
              <TextView style={styles.fill}>银行卡</TextView>
              <TextView type="muted">请选择</TextView>
            </Row>
          </LinkRow>
        ) : null}
        {way === WECHAT_WAY && openId ? (
          <LinkRow accessibilityLabel="微信 企业付款到零钱">
            <Row center>
              <TextView style={styles.fill}>微信</TextView>
              <TitleText type="h5">企业付款到零钱</TitleText>
            </Row>
          </LinkRow>
        ) : null}
        {way === WECHAT_WAY && !openId ? (
          <LinkRow onPress={() => void bindWx.run()} accessibilityLabel="微信 请绑定">
            <Row center>
              <TextView style={styles.fill}>微信</TextView>
              <TextView type="muted">请绑定</TextView>
            </Row>
          </LinkRow>
        ) : null}
        {way !== null ? <Divider /> : null}
        <Row center style={styles.amountRow} testID="this-time" accessible>
          <TextView style={styles.fill}>本次可提现金额</TextView>
          <TextView type="warning">{shownAmount(figures.ThisTimeCanWithdraw)}</TextView>
        </Row>
      </View>
      <Panel style={styles.white}>
        <Button type="warning" size="large" onPress={onSubmit}>
          申请提现
        </Button>
      </Panel>
      <View style={styles.gap} />
      <Panel style={styles.white}>
        <TextView>提现须知</TextView>
        <Divider style={styles.notesLine} />
        <View style={styles.notes}>
          <WebPage url={Endpoints.withdrawalNotes} />
        </View>
      </Panel>
    </PageScroll>
  );
}

/**
 * The notes get a fixed height because they sit inside the scrolling page, where there is no set
 * height for them to fill.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  band: { backgroundColor: Colors.warning, alignItems: 'center', paddingVertical: 25 },
  amount: { color: Colors.contrast },
  panel: { backgroundColor: Colors.contrast, paddingHorizontal: 15 },
  card: { backgroundColor: Colors.contrast, paddingHorizontal: 0 },
  amountRow: { minHeight: 44 },
  fill: { flex: 1 },
  white: { backgroundColor: Colors.contrast },
  gap: { height: 10 },
  notesLine: { marginVertical: 10 },
  notes: { height: 400 },
});
