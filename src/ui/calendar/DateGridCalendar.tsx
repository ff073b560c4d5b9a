/*
 * Draws a scrolling list of months and turns taps and slow drags on its cells into a list of
 * marked days. The constructor builds the day records once, and the rows, marks and reports share
 * those same objects, so days are compared by identity. Taps and drags both enter through
 * `onPressDay`, which picks the step function for the mode and passes its result to `mark`. There
 * the instance's list is updated first, then the state for drawing, and last the caller is told.
 * Cell layouts recorded on the day records let a drag find the day under the finger.
 */
import React from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { platformToday } from '../../platform/clock';
import { Toast } from '../../platform/overlay';
import { Colors } from '../../theme/Colors';
import { addMonths, compareDays, toLocalDay, type DayInput } from '../dates';
import { GuardedTouchable } from '../touch';
import {
  buildMonths,
  oneDayStep,
  rangeStep,
  setStep,
  type CalendarDay,
  type MonthSection,
  type TapResult,
  type WeekRow,
} from './calendarModel';
import { DRAG_MIN_VELOCITY, GestureView, type DragMove } from './GestureView';
import { WeekdayHeader } from './WeekdayHeader';

export type DateGridCalendarProps = {
  /** The first month shown is this date's month (the platform's today when not given). */
  startDate?: DayInput;
  /** The last month shown is this date's month (`startDate` + `months` when not given). */
  endDate?: DayInput;
  /**
   * Added to the start month, which is itself shown: 12 from January 2024 runs through January
   * 2025, thirteen months. A value that is not a whole number counts as 12.
   */
  months?: number;
  segment?: boolean;
  radio?: boolean;
  /** "YYYY-MM-DD" -> the short text under the day number. */
  labels?: Record<string, string | number | null | undefined>;
  defaultLabel?: string | number | null;
  /** "YYYY-MM-DD" -> the short text above the day number. */
  holiday?: Record<string, string | number | null | undefined>;
  /** "YYYY-MM-DD" -> why the day cannot be chosen. */
  disables?: Record<string, string | number | null | undefined>;
  startDateTag?: string;
  endDateTag?: string;
  /**
   * In range mode the first tap, and a second tap that unmarks that same day, stay silent; only a
   * completed range or a `reset` is reported.
   */
  onChangeDate?: (days: CalendarDay[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = { checked: CalendarDay[]; scrollEnabled: boolean };

/**
 * Tests for the key, not its value, so a day listed with a null or empty reason still counts as
 * disabled.
 */
const has = (map: Record<string, unknown> | undefined, key: string) =>
  !!map && Object.prototype.hasOwnProperty.call(map, key);

/**
 * Zero is kept as "0"; only undefined, null and the empty string become blank.
 */
const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);

/**
 * The month-grid calendar: one day (`radio`), a range (`segment`) or any set of days (default,
 * also by a slow drag along a week row). Reports the marked days through `onChangeDate`.
 */
export class DateGridCalendar extends React.Component<DateGridCalendarProps, State> {
  // Span, mode and tags are read once, when mounted.
  private readonly sections: MonthSection[];
  /**
   * The same objects as in `sections`, in one flat list, because `rangeStep` cuts a range out by
   * index.
   */
  private readonly days: CalendarDay[];
  private readonly segment: boolean;
  private readonly radio: boolean;
  private readonly startDateTag: string;
  private readonly endDateTag: string;
  // The marks as of the last tap, ahead of the redraw, so quick taps and drags see each other.
  private checked: CalendarDay[] = [];
  /**
   * The last day this drag acted on; without it, successive moves inside one cell would toggle the
   * day on and off.
   */
  private lastDragDay: CalendarDay | null = null;

  constructor(props: DateGridCalendarProps) {
    super(props);
    const now = platformToday();
    // Text that is not a real day, such as "2023-02-29", falls back to today just as a missing
    // date does.
    const start = toLocalDay(props.startDate) ?? now;
    // A count that arrives as text ("2", from a route) must not be string-joined into a month.
    const months = Number(props.months ?? 12);
    const end =
      toLocalDay(props.endDate) ?? addMonths(start, Number.isInteger(months) ? months : 12);
    const { sections, days } = buildMonths(start, end, now);
    this.sections = sections;
    this.days = days;
    this.segment = !!props.segment;
    // When both flags are set, range mode wins.
    this.radio = !this.segment && !!props.radio;
    this.startDateTag = props.startDateTag ?? '开始';
    this.endDateTag = props.endDateTag ?? '结束';
    this.state = { checked: [], scrollEnabled: true };
  }

  /** Unmarks every day and reports an empty list (also safe from within `onChangeDate`). */
  reset = () => {
    this.mark({ checked: [], report: true });
  };

  /** A tap on a day cell, or the drag reaching one. */
  onPressDay = (day: CalendarDay) => {
    const reason = this.props.disables?.[day.dateStr];
    // Disabled days stay tappable so that the tap can show the reason; this return keeps them out
    // of the marks.
    if (has(this.props.disables, day.dateStr)) {
      Toast.show(`${day.dateStr}${textOf(reason)}`);
      return;
    }
    if (this.segment) {
      // With the 10th marked, tapping the 14th gives the five days 10 to 14, and a further tap
      // starts again with one day. The callback is asked only about days between the two ends,
      // since each end passed the check above when it was tapped.
      const result = rangeStep(this.checked, day, this.days, (d) =>
        has(this.props.disables, d.dateStr),
      );
      if (result.refusedBy) {
        Toast.show(
          `${result.refusedBy.dateStr}${textOf(this.props.disables?.[result.refusedBy.dateStr])}`,
        );
        return;
      }
      this.mark(result);
    } else if (this.radio) {
      this.mark(oneDayStep(this.checked, day));
    } else {
      this.mark(setStep(this.checked, day));
    }
  };

  /**
   * The field is set before `setState`, which may apply later, so the next tap builds on the new
   * list. The caller gets a copy of the array, though the day records in it are shared.
   */
  private mark({ checked, report }: TapResult) {
    this.checked = checked;
    this.setState({ checked });
    // Last, so that a `reset` from the caller's handler wins.
    if (report) this.props.onChangeDate?.([...checked]);
  }

  /** The drag moved over a week row (set mode only). */
  onDragMove = (week: WeekRow, { x, vx }: DragMove) => {
    if (this.segment || this.radio) return;
    // Only the lower speed limit is checked here; the upper one matters when the drag is claimed,
    // so a held drag that speeds up keeps marking.
    if (Math.abs(vx) < DRAG_MIN_VELOCITY) return;
    // The list is locked while a drag marks days, so it cannot scroll away under the finger;
    // `onDragEnd` unlocks it.
    if (this.state.scrollEnabled) this.setState({ scrollEnabled: false });
    // Both positions are measured from the row's left edge: with cells 50 wide, x = 120 falls in
    // the third (100 to 150). A point exactly on a border matches no cell.
    const day = week.find((d) => d?.layout && x > d.layout.x && x < d.layout.x + d.layout.width);
    // Past days need their own check because a drag bypasses the touchable that disables them.
    // Going back to an earlier cell toggles it again: 10, 11, 10 leaves only the 11th newly
    // marked.
    if (!day || day === this.lastDragDay || this.isBeforeToday(day)) return;
    this.lastDragDay = day;
    this.onPressDay(day);
  };

  onDragEnd = () => {
    // Cleared so that the next drag can begin on the day where this one ended.
    this.lastDragDay = null;
    this.setState({ scrollEnabled: true });
  };

  private isBeforeToday(day: CalendarDay) {
    // Reads the clock on each call instead of using `day.isBefore`, which is fixed at mount and
    // would be out of date after midnight.
    return compareDays(day.date, platformToday()) < 0;
  }

  private renderDay(day: CalendarDay | null, slot: number, now: Date) {
    // An empty slot keeps its width, so the month's first days line up under their weekdays.
    if (!day) return <View key={slot} style={styles.cell} />;
    const { checked } = this.state;
    const marked = checked.includes(day);
    const before = compareDays(day.date, now) < 0;
    const weekend = day.week === 0 || day.week === 6;
    // A lone first day carries no tag, as the range has no end yet.
    const rangeShown = this.segment && checked.length >= 2;
    let top = '';
    if (!before) {
      if (rangeShown && day === checked[0]) top = this.startDateTag;
      else if (rangeShown && day === checked[checked.length - 1]) top = this.endDateTag;
      else top = textOf(this.props.holiday?.[day.dateStr]);
    }
    const labelled = has(this.props.labels, day.dateStr);
    // `||` lets an empty label fall back to the default, while a label of 0 is already the text
    // "0" and stays.
    const bottom = before
      ? ''
      : textOf(this.props.labels?.[day.dateStr]) || textOf(this.props.defaultLabel);
    // Order matters: past beats marked, and marked beats weekend. A marked box is filled with
    // `Colors.danger`, so a weekend number in that colour would vanish on it.
    const numberColour = before
      ? '#afafaf'
      : marked
        ? '#ffffff'
        : weekend
          ? Colors.danger
          : Colors.title;
    const lineColour = marked ? '#ffffff' : Colors.title;
    // Stored on the record without a state change, since only drags read it and drawing does not
    // depend on it.
    const onLayout = (event: LayoutChangeEvent) => {
      day.layout = event.nativeEvent.layout;
    };
    return (
      <View key={slot} style={styles.cell} onLayout={onLayout}>
        <GuardedTouchable
          disabled={before}
          onPress={() => this.onPressDay(day)}
          accessibilityLabel={`${day.dateStr}${top ? ` ${top}` : ''}${bottom ? ` ${bottom}` : ''}`}
          accessibilityState={{ disabled: before, selected: marked }}
          testID={`day-${day.dateStr}`}
        >
          <View style={[styles.box, marked && styles.marked]}>
            <Text style={[styles.small, { color: lineColour }]} numberOfLines={1}>
              {top}
            </Text>
            <Text style={[styles.number, { color: numberColour }]}>{day.dayStr}</Text>
            <Text
              style={[
                styles.small,
                { color: marked ? '#ffffff' : labelled ? Colors.danger : lineColour },
              ]}
              numberOfLines={1}
            >
              {bottom}
            </Text>
          </View>
        </GuardedTouchable>
      </View>
    );
  }

  private renderWeek = ({ item }: SectionListRenderItemInfo<WeekRow, MonthSection>) => {
    // Read once per row so that its seven cells are judged against the same day.
    const now = platformToday();
    return (
      <GestureView
        style={styles.week}
        multiple={!this.segment && !this.radio}
        onMove={(_event, move) => this.onDragMove(item, move)}
        onMoveEnd={this.onDragEnd}
      >
        {item.map((day, slot) => this.renderDay(day, slot, now))}
      </GestureView>
    );
  };

  private renderMonthHeader = ({ section }: { section: MonthSection }) => (
    <Text style={styles.monthTitle} accessibilityRole="header">
      {section.title}
    </Text>
  );

  private keyOfWeek = (week: WeekRow, index: number) =>
    `${week.find((d) => d)?.dateStr ?? 'week'}-${index}`;

  /**
   * `sections` never changes after mounting, so `extraData` is what makes the list redraw its rows
   * when marks or texts change.
   */
  render() {
    const { labels, defaultLabel, holiday, disables } = this.props;
    return (
      <View style={[styles.fill, this.props.style]} testID={this.props.testID}>
        <WeekdayHeader />
        <SectionList
          sections={this.sections}
          renderItem={this.renderWeek}
          renderSectionHeader={this.renderMonthHeader}
          keyExtractor={this.keyOfWeek}
          extraData={[this.state.checked, labels, defaultLabel, holiday, disables]}
          scrollEnabled={this.state.scrollEnabled}
          initialNumToRender={12}
        />
      </View>
    );
  }
}

/**
 * The fixed height of `small` keeps boxes equally tall when their texts are blank.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  week: { flexDirection: 'row', backgroundColor: '#ffffff' },
  cell: { width: `${100 / 7}%`, padding: 5 },
  box: { borderRadius: 5, paddingVertical: 5, backgroundColor: '#ffffff', alignItems: 'center' },
  marked: { backgroundColor: Colors.danger },
  small: { fontSize: 8, height: 10, lineHeight: 10 },
  number: { fontSize: 14, lineHeight: 20 },
  monthTitle: {
    textAlign: 'center',
    fontSize: 14,
    paddingVertical: 10,
    color: '#101010',
    backgroundColor: '#f5f5f5',
  },
});
