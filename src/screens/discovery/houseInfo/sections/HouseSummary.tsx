// The top of the detail page under the photos: name and prices, layout facts, stay discount.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../theme/Colors';
import { Badge, Icon, Icons, Panel, Row, TextView, TitleText } from '../../../../ui';
import { shown, showsOriginalPrice, type HouseInfoRecord } from '../houseDetail';

/** The detail page prints the half-width yen sign; the house cards print the full-width one. */
export const YEN = '¥';

/**
 * Both half-width Views are rendered whatever the hire ways are, and only their contents are
 * conditional. A house with just '月租' thus keeps an empty left half and its monthly price stays on
 * the right. The struck-through original price depends on two checks: the daily hire way must be
 * present and `showsOriginalPrice` must agree.
 */
export function HouseNameAndPrices({
  house,
  hireWays,
}: {
  house: HouseInfoRecord;
  /**
   * Matched by exact text against '日租' and '月租'. Other entries draw nothing, and an empty list
   * leaves the name with no prices below it.
   */
  hireWays: string[];
}) {
  return (
    <Panel style={styles.panel}>
      <TitleText type="h4" numberOfLines={3}>
        {shown(house.HouseName)}
      </TitleText>
      <Row style={styles.prices}>
        <View style={styles.half}>
          {hireWays.includes('日租') ? (
            <>
              <TextView>
                日租价：
                <TextView type="warning">{`${YEN}${shown(house.HouseTodayPirce)}/晚`}</TextView>
              </TextView>
              {showsOriginalPrice(house) ? (
                <TextView type="muted" size="small" style={styles.struck}>
                  {`原价：${YEN}${shown(house.DayPrice)}/晚`}
                </TextView>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={styles.half}>
          {hireWays.includes('月租') ? (
            <TextView>
              月租价：
              <TextView type="warning">{`${YEN}${shown(house.MonthPrice)}/月`}</TextView>
            </TextView>
          ) : null}
        </View>
      </Row>
    </Panel>
  );
}

/**
 * Two columns side by side: apartment, type, area and guest limit on the left, beds on the right.
 * The row direction comes from `styles.facts`, and each column takes half the width.
 */
export function HouseFacts({
  house,
  bedTypeLines,
}: {
  house: HouseInfoRecord;
  bedTypeLines: string[];
}) {
  // At most four bed lines are shown, the first in normal text and up to three more muted. Six
  // lines give one plus three and the last two are dropped; an empty array leaves `firstBed`
  // undefined and only the icon is drawn.
  const [firstBed, ...otherBeds] = bedTypeLines.slice(0, 4);
  return (
    <Panel style={[styles.panel, styles.facts]}>
      <Row style={styles.half}>
        <Icon source={Icons.icon_me_dd_yrz} style={styles.factIcon} />
        <View style={styles.fill}>
          <TextView>{shown(house.HouseApartment)}</TextView>
          <TextView type="muted" size="small">
            {`${shown(house.HouseType)}/${shown(house.HouseArea)}m²`}
          </TextView>
          <TextView type="muted" size="small">
            {`宜住${shown(house.HouseLimitNumber)}人`}
          </TextView>
        </View>
      </Row>
      <Row style={styles.half}>
        <Icon source={Icons.icon_me_dd_dzf} style={styles.factIcon} />
        <View style={styles.fill}>
          {firstBed !== undefined ? <TextView>{firstBed}</TextView> : null}
          {otherBeds.map((line, index) => (
            <TextView key={`${line}-${index}`} type="muted" size="small">
              {line}
            </TextView>
          ))}
        </View>
      </Row>
    </Panel>
  );
}

/** "连住优惠" with the first activity's title; nothing without activities. */
export function HouseStayDiscount({ title }: { title: string | null }) {
  // Only null hides the panel. An empty string still counts as a title, so the caller has to pass
  // null when there is no activity.
  if (title === null) return null;
  return (
    <Panel style={[styles.panel, styles.discount]}>
      <Row center>
        <Badge type="danger">连住优惠</Badge>
        <TextView style={styles.discountTitle}>{title}</TextView>
      </Row>
    </Panel>
  );
}

/**
 * `fill` lets the text take what is left of a column beside the 25 point icon and its 8 point
 * margin, so long lines wrap there instead of pushing past the half.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast },
  prices: { marginTop: 10 },
  half: { width: '50%' },
  fill: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  facts: { flexDirection: 'row', marginTop: 10 },
  factIcon: { width: 25, height: 25, marginRight: 8 },
  discount: { marginTop: 10 },
  discountTitle: { marginLeft: 10, flex: 1 },
});
