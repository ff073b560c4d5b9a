// One order in the tenant's lists: the order, its payment countdown, and what the tenant can do
// in its state. The card changes nothing itself: every action opens a screen, the chat or the
// dialer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { readUserSummary } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { Row, TextView } from '../../../ui';
import { type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';
import { tenantCardEntries, tenantSheetOptions, type TenantAction } from './cardActions';
import { CardEntries, OrderHouseBlock } from './OrderCardParts';
import { dial, openChatWith } from './orderContacts';
import { usePayCountdown } from './usePayCountdown';

export type OrderTenantItemViewProps = { data: OrderData };

/**
 * Handles both the press on the house, which arrives as 'info', and the buttons of the action row.
 * The five named actions navigate at once; the sheet actions end in the default branch, where the
 * choice is made one step later.
 */
export function tenantCardAction(order: OrderData, action: TenantAction): void {
  const id = textOf(order.OrderID);
  switch (action) {
    case 'info':
      // Here the title is the order's own title, so a house called 海景房 opens under that name.
      NavigationService.navigate('OrderInfo', { id, title: textOf(order.OrderTitle), info: order });
      return;
    case 'pay':
      // The payment page shows the order number as its title.
      NavigationService.navigate('OrderPay', { id, title: id, info: order });
      return;
    case 'cancel':
      NavigationService.navigate('OrderCancel', { id });
      return;
    case 'comment':
      NavigationService.navigate('AddMeCommentByTenant', { id, info: order });
      return;
    case 'invoice':
      NavigationService.navigate('ApplyInvoice', { id });
      return;
    // The three sheet actions land here. A new TenantAction without its own case would compile and
    // open a sheet too, with just 联系房东 and 取消, because tenantSheetOptions singles out 'sheetStay'
    // alone.
    default:
      TopLevelActionSheet.chooseOption(tenantSheetOptions(order, action), (option) =>
        tenantSheetChoice(order, option),
      );
  }
}

/**
 * Matches on the label the sheet hands back, so these strings must stay identical to those in
 * tenantSheetOptions. A label without a case, such as 取消, does nothing.
 */
function tenantSheetChoice(order: OrderData, option: string): void {
  switch (option) {
    case '入住指南':
      // The guide is opened by F_ProductID, not by the order's id as on the other screens.
      NavigationService.navigate('StayInGuide', { id: textOf(order.F_ProductID) });
      return;
    case '联系房东':
      openChatWith(order.House_UserObject);
      return;
    case '电话联系房东':
      // An empty or blank landlord text ends here, before the summary is read or a number dialled.
      if (textOf(order.House_UserObject).trim())
        dial(readUserSummary(order.House_UserObject).Phone);
      return;
    case '申请退房':
      NavigationService.navigate('OrderEarlyCheckOut', { id: textOf(order.OrderID) });
      return;
  }
}

function OrderTenantItemViewBody({ data }: OrderTenantItemViewProps) {
  const countdown = usePayCountdown(data);
  const entries = tenantCardEntries(data);
  return (
    <View style={styles.card} testID={`order-card-${textOf(data.OrderID)}`}>
      <OrderHouseBlock
        order={data}
        amount={textOf(data.OrderMoney)}
        imageHeight={80}
        onPress={() => tenantCardAction(data, 'info')}
      />
      {countdown || entries.length > 0 ? (
        <Row center style={styles.actions}>
          <TextView style={styles.countdown} testID="order-card-countdown">
            {countdown}
          </TextView>
          <CardEntries entries={entries} onPress={(action) => tenantCardAction(data, action)} />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The tenant's order card, drawn again only when its order changes: a long list draws its rows
 * again on every step of a scroll.
 */
export const OrderTenantItemView = React.memo(OrderTenantItemViewBody);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.contrast },
  actions: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  countdown: { flex: 1, fontSize: 10, lineHeight: 14, color: '#101010' },
});
