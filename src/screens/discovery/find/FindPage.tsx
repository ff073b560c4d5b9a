/*
 * Draws the tenant's home as one scroll: adverts, the find box, the night houses, then the month
 * houses. The page itself holds the hire way, the city and the stay dates; the city and the dates
 * come back from other screens as EventBus events, not as navigation results. The city's id drives
 * the query for houses and adverts, and the same state fills the parameters when the user
 * searches. Scroll offsets go out over the bus too, so the page needs no reference to whatever
 * follows them.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EventBus, type StayDayCell } from '../../../services/events';
import {
  Divider,
  Grid,
  GridItem,
  Icon,
  Icons,
  LinkRow,
  Row,
  TextView,
  TitleText,
  usePullRefresh,
} from '../../../ui';
import { AppStore } from '../../../services/core/AppStore';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useFindPage } from '../../../services/query/houses';
import type { ContentRecord, HouseRecord, TreeNodeRecord } from '../../../services/core/records';
import { AdvertSwiper } from './AdvertSwiper';
import { dateRowText, findSearchParams, type FindBoxDates, type HireWay } from './findBox';
import { GradientButton } from './GradientButton';
import { EMPTY_SECTIONS, mergeSections } from './homeSections';
import { LargeHouseCard } from './LargeHouseCard';
import { RadioButton } from './RadioButton';
import { SmallHouseCard } from './SmallHouseCard';

/**
 * The find box is pulled up by FIND_BOX_OVERLAP, so its top edge sits at 495 - 110 = 385 from the
 * top of the page. Changing either number moves the box over the advert.
 */
const TOP_SWIPER_HEIGHT = 495;
const MIDDLE_SWIPER_HEIGHT = 130;
const FIND_BOX_OVERLAP = 110;
const GRADIENT = ['#20986a', '#a6da0c'] as const;
/**
 * One shared array, so the swiper gets the same reference on every render while there are no
 * adverts; a literal in the JSX would be a new prop each time.
 */
const NO_ADVERTS: ContentRecord[] = [];

/**
 * `hireWay` and `isMonth` must agree: the first filters the list opened from the heading, the
 * second picks the price the cards show and the section's test id.
 */
type HouseGroup = {
  heading: '日租房源' | '月租房源';
  hireWay: HireWay;
  subtitle: string | null;
  top: HouseRecord[];
  recommend: HouseRecord[];
  /**
   * Reaches the large cards only; the small ones take no tag.
   */
  tag: string | null;
  isMonth: boolean;
};

/**
 * The first top house asks for a one-column cell and the later ones for two columns, so three top
 * houses give 1, 2, 2. The prefix and the index in the keys keep them unique when a house is in
 * both lists or twice in one.
 */
function HouseSection({ group }: { group: HouseGroup }) {
  const key = group.isMonth ? 'yz' : 'rz';
  return (
    <View style={styles.section} testID={`find-section-${key}`}>
      <LinkRow
        onPress={() =>
          NavigationService.navigate('TenantHouseList', {
            searchParams: { HouseHireWay: group.hireWay },
          })
        }
      >
        <View>
          <TitleText type="h4">{group.heading}</TitleText>
          {group.subtitle ? (
            <TextView type="muted" size="small">
              {group.subtitle}
            </TextView>
          ) : null}
        </View>
      </LinkRow>
      <Grid space>
        {group.top.map((house, index) => (
          <GridItem key={`top-${house.HouseID}-${index}`} columns={index === 0 ? 1 : 2} space>
            <LargeHouseCard data={house} tag={group.tag} isMonth={group.isMonth} />
          </GridItem>
        ))}
        {group.recommend.map((house, index) => (
          <GridItem key={`rec-${house.HouseID}-${index}`} columns={2} space>
            <SmallHouseCard data={house} isMonth={group.isMonth} />
          </GridItem>
        ))}
      </Grid>
    </View>
  );
}

/** The tenant's home: adverts, the find box and the recommended houses of the chosen area. */
export function FindPage() {
  const [hireWay, setHireWay] = useState<HireWay>('日租');
  // The store is read once, at mount. Later changes of city reach the page only through
  // `citySwitch`.
  const [cityData, setCityData] = useState<TreeNodeRecord>(() => AppStore.defCityData);
  // The two ways have separate fields, so switching the radio button back and forth loses no
  // chosen dates.
  const [dates, setDates] = useState<FindBoxDates>({ rzDate: null, yzDate: null, yzSc: null });
  const page = useFindPage(cityData.id);
  // Merges over the empty sections, not over the previous result, so a field missing from a new
  // city's answer shows as empty instead of keeping the old city's houses.
  const sections = useMemo(
    () => (page.houses ? mergeSections(EMPTY_SECTIONS, page.houses) : EMPTY_SECTIONS),
    [page.houses],
  );

  // Subscribes once per mount. The empty dependency list is sound because the handlers use only
  // state setters, and the date handlers build on `old` rather than on a captured `dates`.
  useEffect(() => {
    const offs = [
      EventBus.on('citySwitch', (node) => {
        // An event without a node leaves the current city in place.
        if (node) setCityData(node);
      }),
      EventBus.on('HouseHomeRzDate', (cells) =>
        setDates((old) => ({ ...old, rzDate: Array.isArray(cells) ? cells : null })),
      ),
      EventBus.on('HouseHomeYzDate', (answer) => {
        // The month picker answers with a pair, the day cells and the number of months: [cells,
        // "3"] stores the cells and 3. An answer that is not an array clears both fields.
        const cells = Array.isArray(answer) ? (answer[0] as StayDayCell[] | undefined) : undefined;
        // A missing count turns into NaN and is stored as null, which the date row then prints as
        // 0 months.
        const months = Array.isArray(answer) ? Number(answer[1]) : NaN;
        setDates((old) => ({
          ...old,
          yzDate: Array.isArray(cells) ? cells : null,
          yzSc: Number.isFinite(months) ? months : null,
        }));
      }),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  const { refreshing, onRefresh } = usePullRefresh(page.refresh);

  // What lies below the first screen (the middle advert, the month houses) is drawn one frame
  // later, so the first frame, with the first house card, has less to do.
  const [belowShown, setBelowShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBelowShown(true));
    // Without the cancel, a page closed before its first frame would still set state afterwards.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Sends the vertical offset only. `headerOpacity` reads such offsets as y / 300, so 150 means
  // half opaque.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    EventBus.emit('FindPageScroll', event.nativeEvent.contentOffset.y);

  // The picker is told which event to answer with. These names must match the ones subscribed to
  // above, or the chosen dates never reach the box.
  const openDates = () => {
    if (hireWay === '日租') {
      NavigationService.navigate('HouseReservationRzDate', { eventName: 'HouseHomeRzDate' });
    } else {
      NavigationService.navigate('HouseReservationYzDate', { eventName: 'HouseHomeYzDate' });
    }
  };

  // Only the chosen way's dates are sent; with none picked, `HouseCheckTime` is left out and the
  // search runs on hire way and area alone.
  const search = () =>
    NavigationService.navigate('TenantHouseList', {
      searchParams: findSearchParams(hireWay, cityData.id, dates),
      cityData,
    });

  // The find box has to follow the top swiper here, since later siblings are drawn over earlier
  // ones and the two overlap. The top swiper stays mounted even with no adverts, while the middle
  // one appears only when it has some.
  return (
    <ScrollView
      testID="find-page"
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在刷新" />
      }
    >
      <AdvertSwiper
        adverts={page.topAdverts ?? NO_ADVERTS}
        height={TOP_SWIPER_HEIGHT}
        fit="cover"
        testID="find-top-advert"
      />
      <View style={styles.findBox}>
        <Row center style={styles.boxRow}>
          <Icon source={Icons.icon_location} />
          <TextView style={styles.boxText} numberOfLines={1} testID="find-box-city">
            {cityData.text}
          </TextView>
          <TextView
            type="warning"
            onPress={() => NavigationService.navigate('SwitchCity')}
            accessibilityLabel="定位附近"
          >
            定位附近
          </TextView>
        </Row>
        <Divider />
        <Row center style={styles.boxRow}>
          <Icon source={Icons.icon_hotel} />
          <View style={styles.radios}>
            <RadioButton checked={hireWay === '日租'} onPress={() => setHireWay('日租')}>
              日租
            </RadioButton>
            <View style={styles.radioGap} />
            <RadioButton checked={hireWay === '月租'} onPress={() => setHireWay('月租')}>
              月租
            </RadioButton>
          </View>
        </Row>
        <Divider />
        <Row center style={styles.boxRow}>
          <Icon source={Icons.icon_calendar} />
          <TextView
            style={styles.boxText}
            onPress={openDates}
            accessibilityRole="button"
            testID="find-box-dates"
          >
            {dateRowText(hireWay, dates)}
          </TextView>
        </Row>
        <View style={styles.boxButton}>
          <GradientButton colors={GRADIENT} onPress={search}>
            查找房源
          </GradientButton>
        </View>
      </View>
      <HouseSection
        group={{
          heading: '日租房源',
          hireWay: '日租',
          subtitle: sections.RZSecondTitle,
          top: sections.RZTopList,
          recommend: sections.RZRecommendList,
          tag: sections.RZTopTag,
          isMonth: false,
        }}
      />
      {belowShown && page.middleAdverts?.length ? (
        <AdvertSwiper
          adverts={page.middleAdverts}
          height={MIDDLE_SWIPER_HEIGHT}
          fit="contain"
          testID="find-middle-advert"
        />
      ) : null}
      {belowShown ? (
        <HouseSection
          group={{
            heading: '月租房源',
            hireWay: '月租',
            subtitle: sections.YZSecondTitle,
            top: sections.YZTopList,
            recommend: sections.YZRecommendList,
            tag: sections.YZTopTag,
            isMonth: true,
          }}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The negative top margin produces the overlap. The shadow fields draw the box's shadow on iOS,
 * `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  findBox: {
    marginTop: -FIND_BOX_OVERLAP,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    paddingBottom: 15,
    borderRadius: 8,
    backgroundColor: Colors.contrast,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  boxRow: { height: 48 },
  boxText: { flex: 1, marginLeft: 8 },
  radios: { flexDirection: 'row', marginLeft: 8 },
  radioGap: { width: 30 },
  boxButton: { marginTop: 12 },
  section: { paddingHorizontal: 15, paddingBottom: 20, paddingTop: 10 },
});
