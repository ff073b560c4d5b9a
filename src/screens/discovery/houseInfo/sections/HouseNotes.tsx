// The middle of the detail page: description, location, booking notes and cancellation rules,
// stay rules, extra fees and facilities.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { CancelRuleItem } from '../../../../services/core/AppStore';
import { Colors } from '../../../../theme/Colors';
import { MapView } from '../../../../platform/map';
import { isFlagSet, type TreeNodeRecord } from '../../../../services/core/records';
import { Utils } from '../../../../services/core/Utils';
import { Grid, LinkRow, Panel, Row, TextView, TitleText } from '../../../../ui';
import { FoldPanel } from '../FoldPanel';
import { pointOf, shown, type HouseInfoRecord } from '../houseDetail';
import { YEN } from './HouseSummary';

/**
 * Blank text counts as empty, but the number 0 counts as filled because `shown` turns it into "0".
 * Objects and arrays count as empty, since `shown` gives no text for them.
 */
const filled = (value: unknown) => shown(value).trim() !== '';

/**
 * Traffic and surroundings get a nested panel only when they hold text, so no heading stands over
 * nothing. The main description is rendered even when it is empty.
 */
export function HouseDescription({ house }: { house: HouseInfoRecord }) {
  return (
    <Panel style={styles.panel}>
      <FoldPanel text="房源描述" testID="fold-description">
        <TextView>{shown(house.HouseIntroduce)}</TextView>
        {filled(house.HouseTraffic) ? (
          <FoldPanel text="交通情况" disable style={styles.inner}>
            <TextView>{shown(house.HouseTraffic)}</TextView>
          </FoldPanel>
        ) : null}
        {filled(house.HousePeriphery) ? (
          <FoldPanel text="房屋周边" disable style={styles.inner}>
            <TextView>{shown(house.HousePeriphery)}</TextView>
          </FoldPanel>
        ) : null}
      </FoldPanel>
    </Panel>
  );
}

/**
 * The map and the address are independent: a house without usable coordinates still shows its
 * address row, and what a press on that row does is left to the caller.
 */
export function HouseLocation({
  house,
  onPressAddress,
}: {
  house: HouseInfoRecord;
  onPressAddress: () => void;
}) {
  // "102.118234,26.896012" becomes latitude 26.896012 and longitude 102.118234, used both as the
  // centre and as the single marker. Text that does not hold two numbers gives null, so the map
  // gets no centre and an empty marker list.
  const point = pointOf(house.HouseCoordinate);
  return (
    <Panel style={styles.panel}>
      <FoldPanel text="房源位置" show conentStyle={styles.foldedTo140} testID="fold-location">
        <MapView
          center={point}
          zoom={18}
          markers={point ? [point] : []}
          style={styles.map}
          testID="house-map"
        />
      </FoldPanel>
      <LinkRow onPress={onPressAddress} accessibilityLabel={shown(house.HouseAddress)}>
        <TextView>{shown(house.HouseAddress)}</TextView>
      </LinkRow>
    </Panel>
  );
}

/**
 * The label has a fixed width of 110 so that values line up from row to row; the value takes the
 * remaining width and wraps there.
 */
function NoteRow({ label, value }: { label: string; value: string }) {
  return (
    <Row center style={styles.noteRow}>
      <TextView type="muted" style={styles.noteLabel}>
        {label}
      </TextView>
      <TextView style={styles.fill}>{value}</TextView>
    </Row>
  );
}

/**
 * Deposits follow the hire ways: ['日租', '月租'] shows both rows, ['月租'] just the monthly one. The
 * match is on whole entries, so the ways must arrive already split. The cancellation rules keep
 * the order they are given in, and their keys include the index because two rules may share a name
 * or lack one.
 */
export function HouseBookingNotes({
  house,
  hireWays,
  rules,
}: {
  house: HouseInfoRecord;
  hireWays: string[];
  rules: CancelRuleItem[];
}) {
  return (
    <Panel style={styles.panel}>
      <TitleText type="h4" style={styles.heading}>
        预定须知
      </TitleText>
      {hireWays.includes('日租') ? (
        <NoteRow label="日租押金" value={`${YEN}${shown(house.DayDepositPrice)}`} />
      ) : null}
      {hireWays.includes('月租') ? (
        <NoteRow label="月租押金(线下)" value={`${YEN}${shown(house.MonthDepositPrice)}`} />
      ) : null}
      <NoteRow label="发票" value="可开具" />
      <TextView type="muted" style={styles.noteRow}>
        退订规则
      </TextView>
      <TextView>确保房客与房东双方共同利益，您在退订时需遵守相关退订规则，规则如下:</TextView>
      {rules.map((rule, index) => (
        <View key={`${shown(rule.F_ItemName)}-${index}`} style={styles.rule}>
          <Row center>
            <View style={[styles.dot, styles.warningDot]} />
            <TextView>{shown(rule.F_ItemName)}</TextView>
          </Row>
          <TextView type="muted" size="small" style={styles.ruleText}>
            {shown(rule.F_Description)}
          </TextView>
        </View>
      ))}
    </Panel>
  );
}

/**
 * The order here is the order on screen. The flag also serves as the React key, so a field may
 * appear once, and an added rule needs both wordings.
 */
const STAY_RULES: [flag: keyof HouseInfoRecord, allowed: string, refused: string][] = [
  ['CanChildren', '可接待儿童', '不可接待儿童'],
  ['CanOldMan', '可接待老人', '不可接待老人'],
  ['CanForeigner', '可接待外宾', '不可接待外宾'],
  ['CanPet', '可携带宠物', '不可携带宠物'],
  ['CanSmoke', '可吸烟', '不可吸烟'],
  ['CanCook', '可做饭', '不可做饭'],
  ['CanShoot', '允许商业拍摄', '不允许商业拍摄'],
];

/**
 * The times are shown as stored with a suffix, so "14:00" reads "14:00后" for check-in and "12:00"
 * reads "12:00前" for check-out. A flag that `isFlagSet` does not accept gets the refusing text, so
 * a rule is always stated one way or the other.
 */
export function HouseStayRules({ house }: { house: HouseInfoRecord }) {
  return (
    <Panel style={styles.panel}>
      <TitleText type="h4" style={styles.heading}>
        入住须知
      </TitleText>
      <NoteRow label="入住时间" value={`${shown(house.HouseCheckInTime)}后`} />
      <NoteRow label="退房时间" value={`${shown(house.HouseCheckOutTime)}前`} />
      <NoteRow label="卫生打扫" value={shown(house.HouseCleanWay)} />
      <NoteRow label="被单更换" value={shown(house.HouseSheetWay)} />
      <NoteRow label="洗漱更换" value={shown(house.HouseToothWay)} />
      <NoteRow label="毛巾更换" value={shown(house.HouseTowelWay)} />
      <Grid columns={3} style={styles.rulesGrid}>
        {STAY_RULES.map(([flag, allowed, refused]) => (
          <Row center key={flag} style={styles.stayRule}>
            <View style={[styles.dot, styles.greyDot]} />
            <TextView size="small">{isFlagSet(house[flag]) ? allowed : refused}</TextView>
          </Row>
        ))}
      </Grid>
    </Panel>
  );
}

export function HouseExtraFees({ house }: { house: HouseInfoRecord }) {
  // The fallback replaces null, empty or blank values, but a price of 0 is printed as "0". The
  // fallbacks differ in meaning: without a price, an extra person and cooking read as free, while
  // an extra bed and commercial shooting read as not allowed.
  const or = (value: unknown, fallback: string) => (filled(value) ? shown(value) : fallback);
  return (
    <Panel style={styles.panel}>
      <FoldPanel text="额外费用" testID="fold-fees">
        <NoteRow label="加人" value={or(house.PriceAddPerson, '免费')} />
        <NoteRow label="加床" value={or(house.PriceAddBed, '不允许加床')} />
        <NoteRow label="做饭" value={or(house.PriceCanCook, '免费')} />
        <NoteRow label="商业拍摄" value={or(house.PriceCanShoot, '不允许商业拍摄')} />
        <NoteRow label="其他" value={or(house.PriceOther, '无')} />
      </FoldPanel>
    </Panel>
  );
}

/**
 * Lists the whole facility dictionary, not just what the house has, so a guest also sees what is
 * lacking. `facilityIds` only decides which entries are marked as present; an id that is not in
 * the dictionary shows nowhere.
 */
export function HouseFacilities({
  dictionary,
  facilityIds,
}: {
  dictionary: TreeNodeRecord[];
  facilityIds: string[];
}) {
  return (
    <Panel style={styles.panel}>
      <FoldPanel text="配套设施" show conentStyle={styles.foldedTo140} testID="fold-facilities">
        {dictionary.map((group, groupIndex) => (
          <View key={`${shown(group.id)}-${groupIndex}`} style={styles.facilityGroup}>
            <TextView>{shown(group.text)}</TextView>
            <Grid columns={4}>
              {(Array.isArray(group.ChildNodes) ? group.ChildNodes : []).map((child, index) => {
                // The ids of the house are text, split from a list such as "3101,3102". `includes`
                // compares strictly, so a numeric 3101 in the dictionary has to pass through
                // `shown` to match "3101".
                const has = facilityIds.includes(shown(child.id));
                // The selected icon goes with a facility the house has. When no source comes back,
                // an empty box of the same 24 by 24 takes its place and the captions stay level
                // across the row.
                const source = Utils.source(has ? child.iconselect : child.icon);
                return (
                  <View
                    key={`${shown(child.id)}-${index}`}
                    style={styles.facility}
                    accessibilityLabel={`${shown(child.text)}${has ? '（有）' : ''}`}
                    testID={has ? 'facility-on' : 'facility-off'}
                  >
                    {source ? (
                      <Image source={source} style={styles.facilityIcon} />
                    ) : (
                      <View style={styles.facilityIcon} />
                    )}
                    <TextView size="small">{shown(child.text)}</TextView>
                  </View>
                );
              })}
            </Grid>
          </View>
        ))}
      </FoldPanel>
    </Panel>
  );
}

/**
 * `foldedTo140` is lower than the map's fixed 260, which is what gives the location panel
 * something to unfold. Changing either height affects how much of the map the cap leaves.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.contrast, marginTop: 10 },
  inner: { marginTop: 10 },
  foldedTo140: { maxHeight: 140 },
  map: { height: 260, width: '100%' },
  heading: { marginBottom: 10 },
  noteRow: { paddingVertical: 5 },
  noteLabel: { width: 110 },
  fill: { flex: 1 },
  rule: { marginTop: 8 },
  ruleText: { marginLeft: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 6 },
  warningDot: { backgroundColor: Colors.warning },
  greyDot: { backgroundColor: '#c8c8c8' },
  rulesGrid: { marginTop: 10 },
  stayRule: { paddingVertical: 4 },
  facilityGroup: { marginBottom: 10 },
  facility: { alignItems: 'center', paddingVertical: 8 },
  facilityIcon: { width: 24, height: 24, marginBottom: 4 },
});
