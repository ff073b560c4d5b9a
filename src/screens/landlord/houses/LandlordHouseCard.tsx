/*
 * Draws one house as a pressable area with cover, badges, name and prices, and lays the online
 * switch and the operations button over its foot. What to show and offer is decided by the
 * functions of houseCard; this component feeds them the record and the user's flag, and turns
 * their answers into views, questions, requests and navigation. The one state it keeps is the last
 * switch that succeeded, which stands in for the record's OnlineState until another record object
 * arrives.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Alert } from '../../../platform/overlay';
import { TopLevelActionSheet } from '../../../platform/overlay/TopLevelActionSheet';
import { isFlagSet, type HouseRecord } from '../../../services/core/records';
import { useAppStore } from '../../../services/core/AppStore';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useChangeOnlineState } from '../../../services/query/landlordHouses';
import { Colors } from '../../../theme/Colors';
import { Button, GuardedTouchable, Row, TextView, TitleText } from '../../../ui';
import {
  flippedOnlineState,
  hasOnlineSwitch,
  houseBadges,
  onlineSwitchLabel,
  onlineSwitchQuestion,
  operationOf,
  operationTexts,
  showsControls,
  type HouseOperation,
} from './houseCard';

export type LandlordHouseCardProps = { house: HouseRecord };

/**
 * Turns the colour names used by houseBadges into theme colours. A name added to BadgeColour needs
 * an entry here, or the lookup in the badge style no longer compiles.
 */
const BADGE_COLOURS = {
  warning: Colors.warning,
  muted: Colors.muted,
  success: Colors.success,
  danger: Colors.danger,
} as const;

/**
 * A missing or empty amount shows as ¥0, the same as a real 0; 268 and "268" both give ¥268.
 */
const priceOf = (amount: unknown) =>
  `¥${amount === null || amount === undefined || amount === '' ? 0 : String(amount)}`;

function PriceText({ label, amount }: { label: string; amount: unknown }) {
  return (
    <TextView size="small">
      {label}{' '}
      <TextView size="small" type="warning">
        {priceOf(amount)}
      </TextView>
    </TextView>
  );
}

/** One house of the landlord's or the area administrator's list. */
export function LandlordHouseCard({ house }: LandlordHouseCardProps) {
  const isAreaAdmin = useAppStore((s) => isFlagSet(s.userInfo?.IsAreaAdmin));
  // A switch that went through shows at once (the lists' rows take it too); a reloaded list
  // brings its own record.
  const [switched, setSwitched] = useState<{ of: HouseRecord; state: string } | null>(null);
  // The comparison is by object identity, not by HouseID. After switching record A offline, A
  // shows '已下线'; once the list passes a new object for the same house, the stored switch no longer
  // matches and the new record's own state is shown.
  const onlineState = switched?.of === house ? switched.state : house.OnlineState;
  // Badges, controls and the sheet read this copy, so they agree with the switched state while the
  // list's record stays unmodified.
  const shown = { ...house, OnlineState: onlineState };

  const switchOnline = useChangeOnlineState();
  const changeOnlineState = async () => {
    // The target is fixed before the request, so the state shown afterwards is the one that was
    // asked for, even if the card rendered again in the meantime.
    const state = flippedOnlineState(onlineState);
    // A falsy answer leaves the card as it was. `house` is the record at the time of the press, so
    // a success that arrives after the list has replaced it does not override the newer record.
    if (await switchOnline.run({ houseId: house.HouseID, state }))
      setSwitched({ of: house, state });
  };

  // Nothing is sent until "确定" is pressed. The question uses the same `onlineState` as the button
  // label, so an online house reads '下线' on the button and '下架' in the question.
  const onChangeOnlineState = () =>
    Alert.show('提示', onlineSwitchQuestion(onlineState), [
      { text: '取消' },
      { text: '确定', onPress: () => void changeOnlineState() },
    ]);

  const withHouse = { id: house.HouseID, title: house.HouseName, info: house };
  // Being a Record over HouseOperation, this must hold a handler for every operation; a new one in
  // houseCard without an entry here fails to compile.
  const run: Record<HouseOperation, () => void> = {
    copy: () => NavigationService.navigate('AddHouse', { id: house.HouseID, isCopy: true }),
    edit: () => NavigationService.navigate('AddHouse', { id: house.HouseID }),
    dayPrice: () => NavigationService.navigate('HouseDaySpecialPrice', withHouse),
    dayState: () => NavigationService.navigate('HouseState', withHouse),
    activity: () => NavigationService.navigate('SetHouseActivity', withHouse),
  };

  // The sheet works with texts only, so the chosen one is mapped back to its operation. "取消" maps
  // to null and ends here without doing anything.
  const onOperation = () =>
    TopLevelActionSheet.chooseOption(operationTexts(shown), (option) => {
      const operation = operationOf(option);
      if (operation) run[operation]();
    });

  // Without a cover the image is left out and the box keeps its size and background, so the badges
  // and the text column do not move.
  const cover = Utils.source(house.HouseImage);
  const badges = houseBadges(shown);
  // The house (named by its badges, name and prices) and its switch and operations are
  // controls side by side, never one inside another.

  return (
    <View style={styles.card} testID={`house-card-${house.HouseID}`}>
      <GuardedTouchable
        largeTarget
        onPress={() =>
          NavigationService.navigate('HouseInfo', { id: house.HouseID, title: house.HouseName })
        }
      >
        <Row>
          <View style={styles.cover}>
            {cover ? <Image source={cover} style={styles.coverImage} resizeMode="cover" /> : null}
            <View style={styles.badges}>
              {badges.map((badge) => (
                <View
                  key={badge.text}
                  testID={`badge-${badge.text}`}
                  style={[styles.badge, { backgroundColor: BADGE_COLOURS[badge.colour] }]}
                >
                  <TextView style={styles.badgeText}>{badge.text}</TextView>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.body}>
            <TitleText type="h4" numberOfLines={2}>
              {house.HouseName}
            </TitleText>
            <Row style={styles.prices}>
              <PriceText label="日租" amount={house.DayPrice} />
              <PriceText label="月租" amount={house.MonthPrice} />
              <PriceText label="定金" amount={house.MonthHandselPrice} />
            </Row>
          </View>
        </Row>
      </GuardedTouchable>
      {showsControls(shown, isAreaAdmin) ? (
        <Row style={styles.controls} pointerEvents="box-none">
          {hasOnlineSwitch(shown) ? (
            <Button size="small" onPress={onChangeOnlineState} style={styles.control}>
              {onlineSwitchLabel(onlineState)}
            </Button>
          ) : null}
          <Button size="small" onPress={onOperation} style={styles.control}>
            操作
          </Button>
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The controls are placed absolutely, so their left edge repeats the layout of the row: 15
 * padding, 100 cover and 10 margin make 125. Changing any of these means changing `left` too. The
 * body's minimum height equals the cover's, which keeps room for the buttons when the name is
 * short.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.contrast, padding: 15 },
  cover: {
    width: 100,
    height: 100,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: Colors.background,
  },
  coverImage: { width: 100, height: 100 },
  badges: { position: 'absolute', top: 0, left: 0, alignItems: 'flex-start' },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderBottomRightRadius: 5, marginBottom: 2 },
  badgeText: { color: Colors.contrast, fontSize: 10, lineHeight: 14 },
  body: { flex: 1, marginLeft: 10, minHeight: 100 },
  prices: { justifyContent: 'space-between', marginTop: 8 },
  // At the foot of the text column, beside the cover, over the house's own press area.
  controls: { position: 'absolute', right: 15, bottom: 15, left: 125, justifyContent: 'flex-end' },
  control: { marginLeft: 10 },
});
