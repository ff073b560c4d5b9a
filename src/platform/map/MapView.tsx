// The map view: the map SDK's own view when the build carries it ("NestoraBaiduMapView"),
// else the plain stand-in.
import React from 'react';
import {
  requireNativeComponent,
  UIManager,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { MAP_LABEL, MapViewStandIn } from './MapViewStandIn';
import type { MapViewProps } from './mapViewProps';
import type { MapMarker, MapPoint } from './types';

export type { MapViewProps } from './mapViewProps';

const NATIVE_VIEW_NAME = 'NestoraBaiduMapView';

interface NativeMapViewProps extends ViewProps {
  center?: MapPoint | null;
  zoom?: number;
  markers?: MapMarker[];
  onMapPress?: (event: NativeSyntheticEvent<MapPoint>) => void;
}

/**
 * Three states: undefined means not looked up yet, null means looked up and absent, otherwise the
 * component.
 */
let nativeView: HostComponent<NativeMapViewProps> | null | undefined;

function nativeMapView(): HostComponent<NativeMapViewProps> | null {
  if (nativeView !== undefined) return nativeView;
  try {
    // A UIManager without hasViewManagerConfig counts as having no map view, as does a lookup that
    // throws.
    const present = UIManager.hasViewManagerConfig?.(NATIVE_VIEW_NAME) ?? false;
    // React Native refuses to register the same view name twice, so the component is created once
    // and kept.
    nativeView = present ? requireNativeComponent<NativeMapViewProps>(NATIVE_VIEW_NAME) : null;
  } catch {
    nativeView = null;
  }
  return nativeView;
}

// Looked up once: the phone build links the map's view or does not.
const NativeMap = nativeMapView();

export function MapView(props: MapViewProps) {
  const Native = NativeMap;
  if (!Native) return <MapViewStandIn {...props} />;
  // The native view reports a press as an event, so the handler below unwraps nativeEvent and
  // passes on just latitude and longitude. Without onMapPress the view gets no handler.
  const { center, zoom = 18, markers = [], onMapPress, style, testID, children } = props;
  const { accessibilityLabel = MAP_LABEL } = props;
  return (
    <Native
      center={center}
      zoom={zoom}
      markers={markers}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onMapPress={
        onMapPress
          ? (event) =>
              onMapPress({
                latitude: event.nativeEvent.latitude,
                longitude: event.nativeEvent.longitude,
              })
          : undefined
      }
    >
      {children}
    </Native>
  );
}
