// The frame of the landlord's two calendars of one house: the days ("正在加载" until their texts
// have come) over the page's own bar.
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import type { HouseRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import {
  DateGridCalendar,
  LoadingView,
  type CalendarDay,
  type DateGridCalendarProps,
} from '../../../ui';
import { firstOfThisMonth, type DayTexts } from './dayStates';

export type HouseCalendarProps = {
  id?: string | null;
  /** The house card's record: `HouseCount` units, `DayPrice` under the days. */
  info?: Partial<HouseRecord> | null;
};

export type HouseCalendarFrameProps = {
  calendar: React.RefObject<DateGridCalendar | null>;
  texts: DayTexts | null;
  /** The free units over the days ("空n", "已满"). */
  showFreeUnits?: boolean;
  /** Under a day without a price of its own: the house's night price. */
  defaultLabel: DateGridCalendarProps['defaultLabel'];
  onChangeDate: (days: CalendarDay[]) => void;
  /** The bar under the days. */
  children: React.ReactNode;
};

export function HouseCalendarFrame({
  calendar,
  texts,
  showFreeUnits = false,
  defaultLabel,
  onChangeDate,
  children,
}: HouseCalendarFrameProps) {
  // The bar's input sits at the bottom: on iOS the keyboard would cover it, so the days give
  // way above it. The padding counts from the page's own top, below the header.
  const page = useRef<View>(null);
  const [pageTop, setPageTop] = useState(0);
  return (
    <View
      ref={page}
      style={styles.page}
      onLayout={() => page.current?.measureInWindow((_x, y) => setPageTop(y))}
    >
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={pageTop}
      >
        {texts ? (
          <DateGridCalendar
            ref={calendar}
            startDate={firstOfThisMonth()}
            labels={texts.labels}
            holiday={showFreeUnits ? texts.holidays : undefined}
            defaultLabel={defaultLabel}
            onChangeDate={onChangeDate}
            style={styles.calendar}
          />
        ) : (
          <LoadingView style={[styles.calendar, styles.waiting]} testID="days-loading" />
        )}
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  calendar: { flex: 1 },
  waiting: { justifyContent: 'center' },
});
