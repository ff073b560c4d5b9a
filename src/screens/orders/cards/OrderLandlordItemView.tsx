// One order in the landlord's and the area administrator's lists: the order with its amount and,
// where the user may act on it, the tenant and the actions of its state. Confirmation, check-in
// and departure are posted from the card; everything else opens a screen, the chat or the dialer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { useAppStore } from '../../../services/core/AppStore';
import { isFlagSet, type UserSummary } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  Icons,
  MIN_TOUCH,
  slopFor,
  Row,
  StarRating,
  TextView,
  usePreventDoubleTap,
} from '../../../ui';
import { confirmWith } from '../confirmWith';
import { hasAmount, isByNight, landlordAmount, type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';
import {
  landlordCardActs,
  landlordCardEntries,
  landlordSheetOptions,
  type LandlordAction,
} from './cardActions';
import { CardEntries, OrderHouseBlock } from './OrderCardParts';
import { dial, openChatWith, summaryUser } from './orderContacts';
import { useLandlordStep, type LandlordStep } from '../../../services/query/orders';

export type OrderLandlordItemViewProps = { data: OrderData };

const SELF_RUN = '客户自营';

function openInfo(order: OrderData) {
  const id = textOf(order.OrderID);
  NavigationService.navigate('OrderInfo', { id, title: id, info: order });
}

function showSheet(order: OrderData, sheet: LandlordAction) {
  TopLevelActionSheet.chooseOption(landlordSheetOptions(sheet), (option) =>
    landlordSheetChoice(order, option),
  );
}

function landlordSheetChoice(order: OrderData, option: string) {
  switch (option) {
    case '修改价格':
      NavigationService.navigate('ModifyOrderPrice', { info: order });
      return;
    case '联系房客':
      openChatWith(order.CreateUserName);
      return;
    case '电话联系房客':
      // The tenant is dialled on the account, not the phone of the summary.
      dial(summaryUser(order.CreateUserName)?.Account);
      return;
    case '取消订单':
      NavigationService.navigate('OrderCancel', { id: textOf(order.OrderID) });
      return;
  }
}

function OrderLandlordItemViewBody({ data }: OrderLandlordItemViewProps) {
  const isAreaAdmin = useAppStore((s) => isFlagSet(s.userInfo?.IsAreaAdmin));
  const id = textOf(data.OrderID);
  const landlordStep = useLandlordStep();

  /** Asks the step's question, then posts it; a reply is toasted and reloads the lists. */
  const postStep = async (question: string, step: LandlordStep) => {
    if (await confirmWith(question)) await landlordStep.run({ step, id });
  };

  // A step is asked and posted once, however fast its button is pressed.
  const [act] = usePreventDoubleTap(async (action: LandlordAction) => {
    switch (action) {
      case 'confirm':
        return postStep('确定订单吗？', 'confirm');
      case 'confirmCheckIn':
        return postStep('确定房客已入住吗？', 'checkIn');
      case 'confirmDeparture':
        if (isByNight(data) && hasAmount(data.OrderDepositMoney)) {
          // The deposit refund is entered, and the departure posted, on its own form.
          if (await confirmWith('确定房客已离店吗？')) {
            NavigationService.navigate('OrderCheckOutConfim', {
              id,
              checkOutDepositMoney: data.OrderDepositMoney ?? null,
            });
          }
          return;
        }
        return postStep('确定房客已离店吗？', 'departure');
      case 'checkOutRequest':
        NavigationService.navigate('OrderEarlyCheckOutConfim', {
          id,
          checkOutDepositMoney: data.OrderDepositMoney ?? null,
        });
        return;
      case 'comment':
        NavigationService.navigate('meCommentByLandlord');
        return;
      default:
        showSheet(data, action);
    }
  });

  const acts = landlordCardActs(data, isAreaAdmin);
  const manageWay = textOf(data.HouseManageWay);
  const tenant = summaryUser(data.CreateUserName);
  return (
    <View style={styles.card} testID={`order-card-${id}`}>
      <OrderHouseBlock
        order={data}
        amount={landlordAmount(data)}
        imageHeight={100}
        tag={manageWay !== SELF_RUN ? manageWay : null}
        onPress={() => openInfo(data)}
      />
      {acts ? (
        <Row center style={styles.actions}>
          <View style={styles.tenant}>{tenant ? <TenantBlock tenant={tenant} /> : null}</View>
          <CardEntries entries={landlordCardEntries(data)} onPress={(action) => void act(action)} />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The landlord's order card (an area administrator sees it on every order of the area), drawn
 * again only when its order changes: a long list draws its rows again on every step of a scroll.
 */
export const OrderLandlordItemView = React.memo(OrderLandlordItemViewBody);

// The avatar row is 32 high and wider than 44 with any name: its touch area grows to 44 upwards
// and downwards without measuring it on every card.
const AVATAR_SIZE = 32;
const TENANT_SLOP = slopFor(MIN_TOUCH, AVATAR_SIZE);

/** The tenant: avatar, nickname and score; a press shows the landlords' comments on them. */
function TenantBlock({ tenant }: { tenant: UserSummary }) {
  const avatar = Utils.source(tenant.Photo) ?? Icons.icon_header_img;
  const name = textOf(tenant.NickName);
  return (
    <GuardedTouchable
      hitSlop={TENANT_SLOP}
      accessibilityLabel={`房客${name || '昵称'}`}
      onPress={() =>
        NavigationService.navigate('TenantCommentByLandlord', {
          id: textOf(tenant.UserID),
          title: name,
        })
      }
    >
      <Row center>
        <Icon source={avatar} style={styles.avatar} testID="order-card-tenant-avatar" />
        <View style={styles.tenantText}>
          <TextView size="small" numberOfLines={1}>
            {name || '昵称'}
          </TextView>
          <StarRating rating={tenant.Score ?? 0} starSize={10} emptyColor="#b6b6b6" />
        </View>
      </Row>
    </GuardedTouchable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.contrast },
  // Room for the avatar and the five stars, however many buttons stand beside them.
  tenant: { flex: 1, minWidth: 90 },
  actions: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  tenantText: { marginLeft: 6, flexShrink: 1 },
});
