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
  children?: ReactNode;
}
