// A plain view in place of the map where no map SDK view exists (browser, Jest, builds without
// the SDK): markers are dots placed around the centre, and a press (a tap on a phone, a click in
// the browser) reports the point under it.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { MapViewProps } from './mapViewProps';

/** Where a press landed: phones give `location*`, a browser click gives `offset*` instead. */
interface PressPoint {
  locationX?: number;
  locationY?: number;
  offsetX?: number;
  offsetY?: number;
}

function pointInView(point: PressPoint): { locationX?: number; locationY?: number } {
  return {
    locationX: point.locationX ?? point.offsetX,
    locationY: point.locationY ?? point.offsetY,
  };
}

/** Screen points per degree at a zoom level (256-point tiles, ignoring the projection). */
const pointsPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

export function MapViewStandIn({
  center,
  zoom = 18,
  markers = [],
  onMapPress,
  style,
  testID = 'map-view',
  accessibilityLabel = MAP_LABEL,
  children,
}: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const scale = pointsPerDegree(zoom);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const onPress = (event?: { nativeEvent?: PressPoint }) => {
    if (!onMapPress || !center) return;
    const { locationX, locationY } = pointInView(event?.nativeEvent ?? {});
    if (typeof locationX !== 'number' || typeof locationY !== 'number' || !size.width) {
      onMapPress({ latitude: center.latitude, longitude: center.longitude });
      return;
    }
    onMapPress({
      latitude: center.latitude - (locationY - size.height / 2) / scale,
      longitude: center.longitude + (locationX - size.width / 2) / scale,
    });
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      onPress={onMapPress ? onPress : undefined}
      style={[styles.map, style]}
    >
      {center
        ? markers.map((marker, index) => (
            <View
              key={`${marker.latitude},${marker.longitude},${index}`}
              testID={`${testID}-marker-${index}`}
              accessibilityLabel={marker.title ?? `${marker.latitude},${marker.longitude}`}
              pointerEvents="none"
              style={[
                styles.marker,
                {
                  left: size.width / 2 + (marker.longitude - center.longitude) * scale - MARKER / 2,
                  top: size.height / 2 - (marker.latitude - center.latitude) * scale - MARKER,
                },
              ]}
            />
          ))
        : null}
      {children}
    </Pressable>
  );
}

const MARKER = 16;
export const MAP_LABEL = '地图';

const styles = StyleSheet.create({
  map: { backgroundColor: '#e8eef3', overflow: 'hidden' },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: '#ff515e',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
});
