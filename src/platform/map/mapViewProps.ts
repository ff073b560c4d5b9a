import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { MapMarker, MapPoint } from './types';

export interface MapViewProps {
  /** The point shown at the centre (BD-09). */
  center?: MapPoint | null;
  zoom?: number;
  markers?: MapMarker[];
  /** A tap on the map, with the tapped point. */
  onMapPress?: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the map shows, for screen readers (a map has no text of its own); "地图" unless given. */
  accessibilityLabel?: string;
  children?: ReactNode;
}
