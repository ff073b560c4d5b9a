/*
 * Draws the wizard's location page from the `step0` record it is handed and keeps no state of its
 * own. Edits go out as partial patches through `update`, while place names go to `onGeocode` when
 * a city is confirmed or the street field loses focus. The map then shows whatever
 * `state.coordinate` holds, and pressing it leads to the map selection screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { MapView } from '../../../../platform/map';
import { OpenCityService } from '../../../../services/domain/OpenCityService';
import { NavigationService } from '../../../../services/navigation/NavigationService';
import { FormInput, FormPickers } from '../../../../ui';
import { Field, StepPage, StepPanel } from '../stepParts';
import type { StepProps } from '../wizardState';

export type StepLocationProps = StepProps<'step0'> & {
  /** Proposes the house's point for these names (province, city, county, street). */
  onGeocode: (names: (string | null | undefined)[]) => void;
};

/** Page 1: country, city, address, door number and the house's point on the map. */
export function StepLocation({ state, update, onGeocode }: StepLocationProps) {
  // Without picker data no picker opens. The tree is loaded as well because the picker hands back
  // names and positions, while the form needs the area ids.
  const onPressCity = async () => {
    const pickerData = await OpenCityService.getCityPickerData();
    if (!pickerData) return;
    const tree = await OpenCityService.getCityList();
    FormPickers.picker({
      pickerData,
      selectedValue: state.city ?? undefined,
      // A missing position becomes -1, which finds no node, so a choice that lacks a county leaves
      // the record untouched.
      onPickerConfirm: (values, indexes) => {
        const province = tree[indexes[0] ?? -1];
        const city = province?.ChildNodes?.[indexes[1] ?? -1];
        const county = city?.ChildNodes?.[indexes[2] ?? -1];
        if (!province || !city || !county) return;
        const names = values.map(String);
        // Names, positions and ids change in one patch so that they keep describing the same area.
        // The old point belongs to the former area and is dropped; `buildHouseForm` throws until a
        // new one is set.
        update({
          city: names,
          cityIndex: indexes.slice(0, 3).map(Number),
          cityIds: [province.id, city.id, county.id].map(String),
          coordinate: null,
        });
        // The fresh names are passed on directly, since the `state` captured by this callback
        // still holds the former city.
        onGeocode(names);
      },
    });
  };

  // While this is null, the map centres on `state.location` and carries no marker.
  const point = state.coordinate;
  return (
    <StepPage title="您的房屋在什么位置？(1/8)" testID="add-house-step0">
      <StepPanel>
        <Field label="国家或地区">
          <FormInput editable={false} value={state.country} placeholder="请选择国家或地区" />
        </Field>
        <Field label="城 市">
          <FormInput
            editable={false}
            value={state.city ? state.city.join(',') : null}
            placeholder="请选择城市"
            onPress={() => void onPressCity()}
          />
        </Field>
        <Field label="地 址">
          <FormInput
            value={state.street}
            placeholder="请输入地址"
            onChangeText={(street) => update({ street })}
            onBlur={() => onGeocode([...(state.city ?? ['', '', '']), state.street])}
          />
        </Field>
        <Field label="门牌号（选填,订单成功后可查看）">
          <FormInput
            value={state.streetNumber}
            placeholder="请输入地址"
            accessibilityLabel="请输入门牌号"
            onChangeText={(streetNumber) => update({ streetNumber })}
          />
        </Field>
        <Field label="地图位置">
          <MapView
            testID="house-map"
            accessibilityLabel={
              point ? '地图位置，已选择，点按重新选择' : '地图位置，点按在地图上选择'
            }
            style={styles.map}
            zoom={18}
            center={point ?? state.location}
            markers={point ? [{ latitude: point.latitude, longitude: point.longitude }] : []}
            onMapPress={() => NavigationService.toMapSelect()}
          />
        </Field>
      </StepPanel>
    </StepPage>
  );
}

const styles = StyleSheet.create({ map: { height: 200 } });
