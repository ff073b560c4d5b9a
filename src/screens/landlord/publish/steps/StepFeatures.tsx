/*
 * Draws the cover picture and four text inputs, all controlled by the wizard's state. Each edit
 * goes up through update with just the field it touches, and the new value comes back as state.
 * Nothing is validated while typing; checkFeatures judges the cover, name and description, and
 * leaves traffic and surroundings optional.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ImagePicker } from '../../../../services/device/ImagePicker';
import { Utils } from '../../../../services/core/Utils';
import { AddPictureTile, FormInput, PictureTile } from '../../../../ui';
import { Field, PICTURE_LOOK, StepPage, StepPanel, multilineStyle } from '../stepParts';
import type { StepProps } from '../wizardState';

/** Page 3: the cover, the name, the description, traffic and surroundings. */
export function StepFeatures({ state, update }: StepProps<'step2'>) {
  // Runs from the add tile, which is shown only while there is no cover. To replace a cover, the
  // user therefore removes it first, which sets houseImage to null and brings the add tile back.
  const onPressImageAdd = async () => {
    const picture = await ImagePicker.imagePicker();
    // An empty result from the picker skips the update, so houseImage stays as it was.
    if (picture) update({ houseImage: picture });
  };

  // The add tile's handler drops the promise with void, since nothing here waits for the picking
  // to end.
  return (
    <StepPage title="您的房屋有那些特色？(3/8)" testID="add-house-step2">
      <StepPanel>
        <Field label="封面图">
          {state.houseImage ? (
            <PictureTile
              source={Utils.source(state.houseImage)}
              look={PICTURE_LOOK}
              removeLabel="删除封面图"
              onRemove={() => update({ houseImage: null })}
              style={styles.cover}
            />
          ) : (
            <AddPictureTile
              look={PICTURE_LOOK}
              label="添加封面图"
              onPress={() => void onPressImageAdd()}
              style={styles.cover}
            />
          )}
        </Field>
        <Field label="房屋名称（建议地标+特色+户型）">
          <FormInput
            multiline
            numberOfLines={2}
            style={multilineStyle}
            value={state.houseName}
            placeholder="请输入房屋名称"
            onChangeText={(houseName) => update({ houseName })}
          />
        </Field>
        <Field label="房屋描述">
          <FormInput
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={multilineStyle}
            value={state.houseIntroduce}
            placeholder="请输入房屋描述"
            onChangeText={(houseIntroduce) => update({ houseIntroduce })}
          />
        </Field>
        <Field label="交通位置（选填）">
          <FormInput
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={multilineStyle}
            value={state.houseTraffic}
            placeholder="请输入交通位置"
            onChangeText={(houseTraffic) => update({ houseTraffic })}
          />
        </Field>
        <Field label="周边介绍（选填）">
          <FormInput
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={multilineStyle}
            value={state.housePeriphery}
            placeholder="请输入周边介绍"
            onChangeText={(housePeriphery) => update({ housePeriphery })}
          />
        </Field>
      </StepPanel>
    </StepPage>
  );
}

/**
 * Shared by the picture and the add tile, so the fields below do not move when a cover is added or
 * removed.
 */
const styles = StyleSheet.create({ cover: { height: 230 } });
