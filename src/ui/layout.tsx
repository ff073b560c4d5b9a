import React from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../theme/Colors';

type FrameProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode };

/** The frame of a route screen: content starts below the (translucent) status bar. */
export function PageContainer({ style, children }: FrameProps) {
  if (Platform.OS === 'ios') {
    return <SafeAreaView style={[styles.fill, style]}>{children}</SafeAreaView>;
  }
  return (
    <View style={[styles.fill, { paddingTop: StatusBar.currentHeight ?? 0 }, style]}>
      {children}
    </View>
  );
}

export type PageScrollProps = FrameProps & {
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  refreshEnabled?: boolean;
  onRefresh?: () => void;
  /** Holds the pull's indicator on while the caller reloads; without it the pull only signals. */
  refreshing?: boolean;
};

/** A screen-filling vertical scroll view; with `refreshEnabled` a pull calls `onRefresh`. */
export function PageScroll({
  style,
  keyboardShouldPersistTaps,
  refreshEnabled,
  onRefresh,
  refreshing = false,
  children,
}: PageScrollProps) {
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        refreshControl={
          refreshEnabled ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title="正在刷新" />
          ) : undefined
        }
      >
        {children}
      </ScrollView>
    </View>
  );
}

export type RowProps = ViewProps & { center?: boolean };

/** Children run left to right; `center` aligns them on the cross axis. */
export function Row({ center = false, style, ...rest }: RowProps) {
  return <View {...rest} style={[styles.row, center && styles.center, style]} />;
}

/** A view with padding 15 on all sides. */
export function Panel({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.panel, style]} />;
}

/** A view with horizontal padding 15. */
export function Section({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.section, style]} />;
}

/** A view with vertical padding 20. */
export function Block({ style, children }: FrameProps) {
  return <View style={[styles.block, style]}>{children}</View>;
}

/** A one-point line in the `border` colour. */
export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

export type GridProps = FrameProps & { columns?: number; space?: boolean };

/** One grid cell: 100 / `columns` per cent wide; `space` pads its top and left by 15. */
export function GridItem({ columns, space = false, style, children }: GridProps) {
  return (
    <View
      style={[
        columns ? { width: `${100 / columns}%` } : undefined,
        space && styles.cellSpace,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const isPresent = (child: React.ReactNode) =>
  child !== null && child !== undefined && typeof child !== 'boolean' && child !== '';

/**
 * Children wrap left to right. With `columns` every present child gets its own cell and absent
 * ones leave no gap; with `space` the negative outer margins keep the gutter between cells only.
 */
export function Grid({ columns, space = false, style, children }: GridProps) {
  const items = React.Children.toArray(children).filter(isPresent);
  return (
    <View style={[styles.grid, space && styles.gridSpace, style]}>
      {columns
        ? items.map((child, position) => (
            <GridItem key={position} columns={columns} space={space}>
              {child}
            </GridItem>
          ))
        : children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  center: { alignItems: 'center' },
  panel: { padding: 15 },
  section: { paddingHorizontal: 15 },
  block: { paddingVertical: 20 },
  divider: { height: 1, backgroundColor: Colors.border },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridSpace: { marginTop: -15, marginLeft: -15 },
  cellSpace: { paddingTop: 15, paddingLeft: 15 },
});
