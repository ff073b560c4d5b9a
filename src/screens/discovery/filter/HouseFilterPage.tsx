/*
 * Edits a local copy of the search filter and hands it to the list only on "筛选". The copy starts
 * from the list's current fields; choices, slider and stepper change it through `update`, while
 * dates come back as events from the two date screens. The hire way steers the rest: it decides
 * which date screen opens, how the stay is counted and which price range is shown and edited.
 * Leaving without "筛选" emits nothing, so the list keeps its old fields.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { EventBus, type HouseSearchFields, type StayDayCell } from '../../../services/events';
import {
  BottomBar,
  Button,
  Divider,
  NumberStepper,
  Row,
  TextView,
  TitleText,
  formatDay,
} from '../../../ui';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { TreeNodeRecord } from '../../../services/core/records';
import { useHouseDictionaries } from '../../../services/query/houseDictionaries';
import { WeekEnum } from '../../../services/core/enums';
import {
  LAYOUTS,
  MAX_GUESTS,
  MONTH_RANGE,
  MONTH_STEP,
  NIGHT_RANGE,
  NIGHT_STEP,
  activeDays,
  dayOf,
  filterFromSearchParams,
  filterSearchFields,
  monthsBetween,
  nightsBetween,
  rangeText,
  resetFilter,
  type FilterState,
  type HireWay,
  type PriceRange,
} from './filterForm';
import { RangeSlider } from './RangeSlider';

export type HouseFilterPageProps = {
  /** The list's current fields, or none. */
  searchParams?: HouseSearchFields | null;
};

/**
 * Keeps no state: the parent passes `chosen` and decides what a second press means.
 */
function Choice(props: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Button
      type={props.chosen ? 'warning' : undefined}
      onPress={props.onPress}
      style={styles.choice}
      accessibilityLabel={props.text}
    >
      {props.text}
    </Button>
  );
}

/**
 * `right` is tested against undefined, so an empty string would still draw its text element. Its
 * test id names the price range, the one section that passes `right`.
 */
function FilterSection(props: { title: string; right?: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Row center style={styles.sectionHead}>
        <TitleText type="h5" style={styles.fill}>
          {props.title}
        </TitleText>
        {props.right !== undefined ? (
          <TextView type="warning" testID="price-range-text">
            {props.right}
          </TextView>
        ) : null}
      </Row>
      {props.children}
    </View>
  );
}

/**
 * Without a day all three lines show `-`, so the column keeps its shape. `getDay` counts from 0
 * for Sunday to 6 for Saturday, and `WeekEnum` is looked up by that number; a code without a label
 * leaves a bare 星期.
 */
function DayColumn({ cell, align }: { cell: StayDayCell | undefined; align: 'left' | 'right' }) {
  const day = dayOf(cell);
  const alignStyle = align === 'right' ? styles.alignRight : undefined;
  return (
    <View style={[styles.dayColumn, alignStyle]}>
      <TextView type="muted" size="small">
        {day ? `星期${WeekEnum.fromCode(day.getDay()).label ?? ''}` : '-'}
      </TextView>
      <TitleText type="h3">{day ? formatDay(day, 'MM月DD日') : '-'}</TitleText>
      <TextView type="muted" size="small">
        {day ? formatDay(day, 'YYYY年') : '-'}
      </TextView>
    </View>
  );
}

/**
 * One shared array for a dictionary that is absent or still loading; it must not be changed in
 * place.
 */
const NO_HOUSE_TYPES: string[] = [];

// The house types the form offers: the dictionary's texts, blank ones left out.
function houseTypeLabels(types: TreeNodeRecord[] | null | undefined): string[] {
  if (!Array.isArray(types)) return NO_HOUSE_TYPES;
  // Null nodes and texts that are not strings drop out too. The remaining texts need to differ
  // from each other, because the form uses a text both as the React key and as the chosen value.
  return types
    .map((node) => node?.text)
    .filter((text): text is string => typeof text === 'string' && text !== '');
}

/** The search results' filter form; "筛选" answers the list with its seven fields. */
export function HouseFilterPage({ searchParams }: HouseFilterPageProps) {
  // The initialiser runs on the first render only, so a later change of `searchParams` does not
  // overwrite what the user has set.
  const [form, setForm] = useState<FilterState>(() => filterFromSearchParams(searchParams));
  const dictionaries = useHouseDictionaries();
  const houseTypes = useMemo(
    () => houseTypeLabels(dictionaries.data?.HouseType),
    [dictionaries.data],
  );

  // Subscribed once for the life of the page and released on unmount. The handlers therefore have
  // to use the updater form of `setForm`: a `form` captured here would stay that of the first
  // render and would undo later choices.
  useEffect(() => {
    const offs = [
      EventBus.on('HouseReservationRzDate', (cells) =>
        setForm((old) => ({ ...old, nightDays: Array.isArray(cells) ? cells : [] })),
      ),
      EventBus.on('HouseReservationYzDate', (answer) => {
        // The monthly answer wraps its cells as the first element, unlike the nightly one, which
        // is the list itself: `[[a, b], x]` gives `a` and `b`. An answer of another shape clears
        // the dates. The cells are copied, so the form owns its array.
        const cells = Array.isArray(answer) ? answer[0] : undefined;
        setForm((old) => ({ ...old, monthDays: Array.isArray(cells) ? [...cells] : [] }));
      }),
    ];
    return () => offs.forEach((off) => off());
  }, []);

  const update = (change: Partial<FilterState>) => setForm((old) => ({ ...old, ...change }));
  // Pressing the chosen way again clears it: 日租 on 日租 gives null. Only `hireWay` changes, so dates
  // and prices already set for either way stay in the form.
  const toggleHireWay = (way: HireWay) => update({ hireWay: form.hireWay === way ? null : way });

  // With no hire way this does nothing; the date block that calls it is not drawn then either.
  const openDates = () => {
    if (form.hireWay === '日租') NavigationService.navigate('HouseReservationRzDate');
    else if (form.hireWay === '月租') NavigationService.navigate('HouseReservationYzDate');
  };

  // The fields go out before the page closes. "重置" only replaces the local form, so the list
  // learns of a reset through this call as well.
  const submit = () => {
    EventBus.emit('HouseSearch', filterSearchFields(form));
    NavigationService.back();
  };

  const days = activeDays(form);
  // An empty list is read at 0 and -1, which both give undefined; a single day is both first and
  // last. The span stays `-` unless both days are there.
  const first = dayOf(days[0]);
  const last = dayOf(days[days.length - 1]);
  let span = '-';
  if (first && last) {
    span =
      form.hireWay === '月租'
        ? `共${monthsBetween(first, last)}个月`
        : `共${nightsBetween(first, last)}晚`;
  }
  // No hire way counts as nightly here, so the price section always has a range to show. The
  // slider's `key` follows this flag, so a switch mounts a new slider instead of carrying thumb
  // positions over to another scale.
  const isMonth = form.hireWay === '月租';
  const range: PriceRange = isMonth ? form.monthRange : form.nightRange;

  // `layout` is stored counting from 1: the first entry of `LAYOUTS` is 1, and pressing it while
  // `layout` is 1 sets null. House types toggle the same way but are stored by text. The stepper
  // goes down to 0 guests, which it shows as 不限.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill}>
        <FilterSection title="租赁方式">
          <Row style={styles.choices}>
            <Choice
              text="日租"
              chosen={form.hireWay === '日租'}
              onPress={() => toggleHireWay('日租')}
            />
            <Choice
              text="月租"
              chosen={form.hireWay === '月租'}
              onPress={() => toggleHireWay('月租')}
            />
          </Row>
        </FilterSection>
        <Divider />
        {form.hireWay ? (
          <>
            <FilterSection title="入住时间">
              <Pressable
                onPress={openDates}
                accessibilityRole="button"
                accessibilityLabel="选择入住时间"
                testID="filter-dates"
              >
                <Row center>
                  <DayColumn cell={days[0]} align="left" />
                  {/* Drawn as a disabled button but not a touchable one: a disabled touchable
                      would keep the browser's click from reaching the block. */}
                  <View style={styles.spanPill} testID="filter-span">
                    <TextView numberOfLines={1} style={styles.spanText}>
                      {span}
                    </TextView>
                  </View>
                  <DayColumn
                    cell={days.length > 0 ? days[days.length - 1] : undefined}
                    align="right"
                  />
                </Row>
              </Pressable>
            </FilterSection>
            <Divider />
          </>
        ) : null}
        <FilterSection title="价格区间" right={rangeText(form)}>
          <RangeSlider
            key={isMonth ? 'month' : 'night'}
            testID={isMonth ? 'month-price-slider' : 'night-price-slider'}
            min={0}
            max={isMonth ? MONTH_RANGE[1] : NIGHT_RANGE[1]}
            step={isMonth ? MONTH_STEP : NIGHT_STEP}
            values={range}
            onValuesChangeFinish={(values) =>
              update(isMonth ? { monthRange: values } : { nightRange: values })
            }
          />
        </FilterSection>
        <Divider />
        <FilterSection title="户型要求">
          <Row style={styles.choices}>
            {LAYOUTS.map((text, index) => (
              <Choice
                key={text}
                text={text}
                chosen={form.layout === index + 1}
                onPress={() => update({ layout: form.layout === index + 1 ? null : index + 1 })}
              />
            ))}
          </Row>
        </FilterSection>
        <Divider />
        <FilterSection title="入住人数">
          <Row>
            <NumberStepper
              value={form.guests}
              min={0}
              max={MAX_GUESTS}
              minStr="不限"
              onChange={(guests) => update({ guests })}
              testID="guest-stepper"
            />
          </Row>
        </FilterSection>
        <Divider />
        <FilterSection title="房源类型">
          <Row style={styles.choices} testID="house-types">
            {houseTypes.map((text) => (
              <Choice
                key={text}
                text={text}
                chosen={form.houseType === text}
                onPress={() => update({ houseType: form.houseType === text ? null : text })}
              />
            ))}
          </Row>
        </FilterSection>
      </ScrollView>
      <BottomBar style={[styles.barRow, styles.bar]} testID="filter-bar">
        <View style={styles.fill}>
          <Button size="large" onPress={() => setForm(resetFilter())}>
            重置
          </Button>
        </View>
        <View style={styles.barGap} />
        <View style={styles.fill}>
          <Button type="warning" size="large" onPress={submit}>
            筛选
          </Button>
        </View>
      </BottomBar>
    </View>
  );
}

/**
 * The -10 margins of `choices` cancel the left and top margins of the outer buttons, so wrapped
 * rows start flush with the section and keep a gap of 10 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  section: { padding: 15, backgroundColor: Colors.contrast },
  sectionHead: { marginBottom: 10 },
  choices: { flexWrap: 'wrap', marginLeft: -10, marginTop: -10 },
  choice: { marginLeft: 10, marginTop: 10 },
  dayColumn: { flex: 1 },
  alignRight: { alignItems: 'flex-end' },
  spanPill: {
    height: 30,
    marginHorizontal: 10,
    paddingHorizontal: 15,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    justifyContent: 'center',
    opacity: 0.6,
  },
  spanText: { fontSize: 14, color: '#666666' },
  barRow: { flexDirection: 'row' },
  bar: { padding: 10, backgroundColor: Colors.contrast },
  barGap: { width: 10 },
});
