/*
 * Shows a map, takes the last tapped point as the house's position and looks up an address for it.
 * The tap moves the marker at once, while the address follows when the geocoder answers. "选好了"
 * sends the point over the EventBus as 'mapSelect' and closes the screen; the address is for
 * display only and is not sent.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView } from '../../../platform/map';
import { Toast } from '../../../platform/overlay';
import { LocationHelper } from '../../../services/device/LocationHelper';
import { EventBus } from '../../../services/events';
import type { RootScreenProps } from '../../../services/navigation/routes';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import { BottomBar, Button, TextView } from '../../../ui';
import { DEFAULT_MAP_CENTER, type MapPointValue } from './wizardState';

/** The full-screen map on which the landlord taps the house's exact point. */
export function MapPositionPickerPage({ address: given }: { address: string | null }) {
  // Null until the first tap. The default centre is drawn with a marker but does not count as a
  // choice.
  const [coordinate, setCoordinate] = useState<MapPointValue | null>(null);
  // Starts with the address the route brought, and keeps the previous text when a lookup gives no
  // answer.
  const [address, setAddress] = useState<string | null>(given);
  // The address of the newest tap wins over a late answer for an earlier one.
  const lastTap = useRef(0);

  const onMapPress = async (point: MapPointValue) => {
    // Only the two coordinates are kept, as this object is printed on the panel and later sent as
    // the event's payload.
    const tapped = { latitude: point.latitude, longitude: point.longitude };
    setCoordinate(tapped);
    // Each tap takes the next number. If tap 1 is answered after tap 2 was made, 1 no longer
    // equals the counter's 2 and the late address is dropped.
    const tap = ++lastTap.current;
    const answer = await LocationHelper.reverseGeoCode(tapped);
    if (answer && tap === lastTap.current) setAddress(answer.address);
  };

  const onPressDone = () => {
    // Without a tap there is nothing to send, so the screen stays open and asks for one.
    if (!coordinate) {
      Toast.show('请在地图上选择房源位置');
      return;
    }
    EventBus.emit('mapSelect', coordinate);
    NavigationService.back();
  };

  // The centre doubles as the marker, so the map recentres on each tapped point.
  const center = coordinate ?? DEFAULT_MAP_CENTER;
  return (
    <View style={styles.page}>
      <MapView
        testID="map-select"
        accessibilityLabel="地图，点按选择房源位置"
        style={styles.map}
        zoom={18}
        center={center}
        markers={[center]}
        onMapPress={(point) => void onMapPress(point)}
      />
      <BottomBar style={styles.panel}>
        <TextView type="muted" size="small" align="center" testID="map-select-point">
          {coordinate ? JSON.stringify(coordinate) : ''}
        </TextView>
        <TextView align="center" style={styles.address}>
          {address || '请选择位置'}
        </TextView>
        <Button type="warning" size="large" onPress={onPressDone}>
          选好了
        </Button>
      </BottomBar>
    </View>
  );
}

/** Route `MapSelect`. */
export function MapSelectScreen({ route }: RootScreenProps<'MapSelect'>) {
  return <MapPositionPickerPage address={route.params?.address ?? null} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.contrast },
  map: { flex: 1 },
  panel: { padding: 15 },
  address: { marginVertical: 10 },
});
