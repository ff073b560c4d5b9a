// The read-only detail of one order, loaded afresh: the house, the stay, the order facts, the
// money, the payments, and the check-out request with its refund.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useOrderInfo } from '../../../services/query/orders';
import { Colors } from '../../../theme/Colors';
import { GuardedTouchable, Panel, Row, StarRating, TextView, TitleText } from '../../../ui';
import { type OrderData } from '../orderFigures';
import { textOf } from '../../../services/core/wireValues';
import { checkOutRows, orderRows, stayEnd, stayPill, type InfoRow } from './orderInfoRows';

/**
 * `id` is the order's id, or null when the route brought none.
 */
export type OrderInfoPageProps = { id: string | null };

/**
 * One query feeds the whole page: the panels take the same record as a prop, and `orderInfoRows`
 * turns it into captions and values. Nothing here writes to the order.
 */
export function OrderInfoPage({ id }: OrderInfoPageProps) {
  // An order that cannot be loaded closes the page (the service has told why).
  const order = useOrderInfo(id);
  // Without an id the page goes back with the toast "非法操作", which the page tests pin.
  useRequiredRecord(id);

  // While nothing has been loaded the panels draw from an empty record, so everything below has to
  // cope with missing fields.
  const info: OrderData = order.data ?? {};
  // Built before the markup because its length decides whether the "退房" heading and panel appear
  // at all. An order without a `CheckOutState` gives no rows.
  const checkOut = checkOutRows(info);
  // Captions serve as the React keys in both panels, so a new row needs a caption that no other
  // row of its panel has.
  return (
    <ScrollView style={styles.page} testID="order-info">
      <HousePanel order={info} />
      <StayPanel order={info} />
      <View style={styles.panel}>
        {orderRows(info).map((row) => (
          <InfoLine key={row.caption} row={row} />
        ))}
      </View>
      {checkOut.length > 0 ? (
        <>
          <TextView type="muted" size="small" style={styles.caption}>
            退房
          </TextView>
          <View style={styles.panel} testID="order-info-check-out">
            {checkOut.map((row) => (
              <InfoLine key={row.caption} row={row} />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The whole panel is one button that opens the house. Its accessible name is the order's title, or
 * "房源" while there is none; the page tests find the button by that title.
 */
function HousePanel({ order }: { order: OrderData }) {
  // Without a cover the outer box still draws its 100 by 100 square in the border colour, so the
  // text beside it does not move when the picture arrives.
  const cover = Utils.source(order.HouseImage);
  // An empty id disables the button, so a tap before the order has loaded cannot open a house page
  // without an id.
  const houseId = textOf(order.F_ProductID);
  return (
    <GuardedTouchable
      accessibilityLabel={textOf(order.OrderTitle) || '房源'}
      disabled={!houseId}
      onPress={() =>
        NavigationService.navigate('HouseInfo', { id: houseId, title: textOf(order.OrderTitle) })
      }
    >
      <Panel style={[styles.panel, styles.house]}>
        <View style={styles.cover}>
          {cover ? (
            <Image source={cover} style={styles.cover} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.houseText}>
          <TitleText type="h4" numberOfLines={2}>
            {textOf(order.OrderTitle)}
          </TitleText>
          <TextView type="muted" size="small" style={styles.line}>
            {`${textOf(order.HouseType)} ${textOf(order.HouseApartment)}`}
          </TextView>
          <StarRating rating={order.HouseScore ?? 0} starSize={14} style={styles.line} />
        </View>
      </Panel>
    </GuardedTouchable>
  );
}

/**
 * Both ends have `flex: 1` and share the width equally, while the pill between them is as wide as
 * its text. A stay by the night from 2024-05-03 to 2024-05-05 reads "星期五", "共2晚", "星期日".
 */
function StayPanel({ order }: { order: OrderData }) {
  // A missing date comes back as "星期-" and "-", so both columns keep their three lines.
  const start = stayEnd(order.HouseHireStartTime);
  const end = stayEnd(order.HouseHireEndTime);
  return (
    <Panel style={[styles.panel, styles.stay]}>
      <View style={styles.stayEnd} testID="order-info-start">
        <TextView type="muted" size="small">
          {start.weekday}
        </TextView>
        <TitleText type="h3">{start.day}</TitleText>
        <TextView type="muted" size="small">{`${textOf(order.HouseCheckInTime)}后入住`}</TextView>
      </View>
      <View style={styles.pill} testID="order-info-length">
        <TextView type="contrast" size="small">
          {stayPill(order)}
        </TextView>
      </View>
      <View style={styles.stayEnd} testID="order-info-end">
        <TextView type="muted" size="small" align="right">
          {end.weekday}
        </TextView>
        <TitleText type="h3" align="right">
          {end.day}
        </TitleText>
        <TextView type="muted" size="small" align="right">
          {`${textOf(order.HouseCheckOutTime)}前离店`}
        </TextView>
      </View>
    </Panel>
  );
}

/**
 * Draws a row of the order panel or of the check-out panel; the row's own flags choose its
 * colours, so this code needs no knowledge of captions.
 */
function InfoLine({ row }: { row: InfoRow }) {
  // A single text is wrapped in a list so that one `map` draws both kinds. A guest list without
  // guests leaves the caption with nothing beside it.
  const lines = Array.isArray(row.value) ? row.value : [row.value];
  // A warning wins over muted for the value. The caption follows `muted` alone, so a warning row
  // such as "订单状态" keeps a plain caption.
  const type = row.warning ? 'warning' : row.muted ? 'muted' : undefined;
  // The caption is trimmed for the test id because two captions end in blanks: "尾款支付金额  " becomes
  // "order-info-row-尾款支付金额". The index in the line keys keeps two guests with equal lines apart.
  return (
    <Row style={styles.row} testID={`order-info-row-${row.caption.trim()}`}>
      <TextView type={row.muted ? 'muted' : undefined} style={styles.rowCaption}>
        {row.caption}
      </TextView>
      <View style={styles.rowValue}>
        {lines.map((line, index) => (
          <TextView key={`${index}-${line}`} type={type} align="right">
            {line}
          </TextView>
        ))}
      </View>
    </Row>
  );
}

/**
 * The page's background shows through the 10 below each panel and so separates them; the panels
 * draw no dividers of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  panel: { backgroundColor: Colors.contrast, marginBottom: 10, paddingHorizontal: 15 },
  house: { flexDirection: 'row' },
  cover: { width: 100, height: 100, borderRadius: 5, backgroundColor: Colors.border },
  houseText: { flex: 1, marginLeft: 12 },
  line: { marginTop: 6 },
  stay: { flexDirection: 'row', alignItems: 'center' },
  stayEnd: { flex: 1 },
  pill: {
    backgroundColor: Colors.warning,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  caption: { paddingHorizontal: 15, paddingBottom: 6 },
  row: { paddingVertical: 8 },
  rowCaption: { marginRight: 12 },
  rowValue: { flex: 1, alignItems: 'flex-end' },
});
