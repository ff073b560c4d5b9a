/*
 * Shows the signed-in user straight from the app store and lets a tap replace the picture. The tap
 * picks an image and hands it to useChangeHeaderImage; the new path then comes back through the
 * store, which redraws the header. The component keeps no copy of the picture itself.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAppStore } from '../../../services/core/AppStore';
import { Utils } from '../../../services/core/Utils';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { Colors } from '../../../theme/Colors';
import {
  GuardedTouchable,
  Icon,
  Icons,
  Row,
  TextView,
  TitleText,
  usePreventDoubleTap,
} from '../../../ui';
import { AVATAR_PICK_OPTIONS, ImagePicker } from '../../../services/device/ImagePicker';
import { useChangeHeaderImage } from '../../../services/query/me';
import { shownName, shownPhone } from './meProfile';

/**
 * Width and height are both 70 and the corner radius is half of that, 35, which makes the square a
 * circle.
 */
const AVATAR = 70;

/** The signed-in user: the picture (a tap changes it), the name with the gear, the phone. */
export function MeHeader() {
  // Each selector returns a plain string, so the header redraws only when a shown text changes,
  // not whenever the user object is replaced. A missing user or icon gives an empty string.
  const headIcon = useAppStore((s) => s.userInfo?.F_HeadIcon ?? '');
  const name = useAppStore((s) => shownName(s.userInfo));
  const phone = useAppStore((s) => shownPhone(s.userInfo));
  const headerImage = useChangeHeaderImage();
  // Nothing happens without a picture; one pick or upload at a time.
  const [onHeaderImage] = usePreventDoubleTap(async () => {
    const picture = await ImagePicker.imagePicker(AVATAR_PICK_OPTIONS);
    // The upload is awaited inside the guarded handler so that the guard lasts until it ends, not
    // just until the picker closes.
    if (picture) await headerImage.run(picture);
  });
  // An empty path yields null, and that selects the default icon further down.
  const picture = headIcon ? Utils.source(headIcon) : null;

  return (
    <Row center style={styles.header}>
      <GuardedTouchable
        onPress={() => void onHeaderImage()}
        accessibilityLabel="更换头像"
        style={styles.avatar}
      >
        {picture ? (
          <Image source={picture} style={styles.avatar} testID="me-head-image" />
        ) : (
          <Icon source={Icons.icon_header_img} style={styles.avatar} testID="me-head-default" />
        )}
      </GuardedTouchable>
      <View style={styles.who}>
        <Row center>
          <TitleText type="h3" style={styles.name} testID="me-name">
            {name}
          </TitleText>
          <GuardedTouchable
            onPress={() => NavigationService.navigate('Set')}
            accessibilityLabel="设置"
          >
            <Icon source={Icons.icon_set} style={styles.gear} />
          </GuardedTouchable>
        </Row>
        {phone ? (
          <TextView size="small" type="muted" testID="me-phone">
            {phone}
          </TextView>
        ) : null}
      </View>
    </Row>
  );
}

/**
 * The avatar style serves both the touchable and the picture in it; overflow hidden on the
 * touchable clips what it holds to the circle.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingVertical: 20, backgroundColor: Colors.contrast },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  who: { flex: 1, marginLeft: 15 },
  name: { flex: 1 },
  gear: { width: 20, height: 20, tintColor: Colors.muted },
});
