/*
 * Shows which of three prerequisites the signed-in tenant has met and sends the landlord
 * application once they are in place. One query result feeds both `qualificationTiles`, which
 * draws the tiles, and `canApply`, which decides on a press of the button, so the two judge the
 * same data. The page stores none of that state itself: a tile press just navigates, and a tile
 * changes when the query delivers new data.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useApplyForLandlord, useQualification } from '../../../services/query/landlord';
import { Colors } from '../../../theme/Colors';
import {
  Button,
  Grid,
  GuardedTouchable,
  Icon,
  Icons,
  Images,
  PageScroll,
  Panel,
  TextView,
  TitleText,
  usePullRefresh,
} from '../../../ui';
import {
  canApply,
  qualificationTiles,
  type QualificationTile,
  type TileKey,
} from './qualification';

/**
 * The `Record` over `TileKey` makes the type check fail if a new key is added without a
 * destination.
 */
const OPENS: Record<TileKey, () => void> = {
  phone: () => NavigationService.navigate('ModifyPhone'),
  realName: () => NavigationService.navigate('RealNameAuth'),
  bankCard: () => NavigationService.navigate('AddBank'),
};

/**
 * A tile can be neither done nor live: with `RealName` '审核中' it carries the add mark but gets no
 * press handler. The label is trimmed because `stateText` is empty before the first answer, which
 * would leave a blank after the heading.
 */
function Tile({ tile }: { tile: QualificationTile }) {
  return (
    <GuardedTouchable
      testID={`tile-${tile.key}`}
      accessibilityLabel={`${tile.heading} ${tile.stateText}`.trim()}
      onPress={tile.live ? OPENS[tile.key] : undefined}
    >
      <View style={styles.tile}>
        <View>
          <Icon source={Icons[tile.icon]} style={styles.tileIcon} />
          <Icon
            source={tile.done ? Icons.icon_wsfdzl_wc : Icons.icon_wsfdzl_add}
            style={styles.mark}
          />
        </View>
        <TitleText type="h4" style={[styles.heading, tile.done && styles.doneText]}>
          {tile.heading}
        </TitleText>
        <TextView size="small" type={tile.done ? 'warning' : 'muted'} numberOfLines={1}>
          {tile.stateText}
        </TextView>
      </View>
    </GuardedTouchable>
  );
}

/** Route `LandlordData`: the phone, real name and bank card in place, then the application. */
export function LandlordQualificationPage() {
  const auth = useQualification();
  // Undefined data still yields three tiles, so the grid keeps its shape while the first answer is
  // awaited.
  const tiles = qualificationTiles(auth.data);
  // The pull's indicator stays until the state has come.
  const { refreshing, onRefresh } = usePullRefresh(auth.reload);

  const apply = useApplyForLandlord();
  const onAppayFd = async () => {
    // The button is not disabled beforehand, so the check runs at the press and the toast gives
    // the reason. Undefined data fails it too, which covers a press before the first answer.
    if (!canApply(auth.data)) {
      Toast.show('请先完成认证');
      return;
    }
    // A null result keeps the page open; any other value, even undefined, leaves it.
    if ((await apply.run()) !== null) NavigationService.back();
  };

  return (
    <PageScroll
      refreshEnabled
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      style={styles.page}
    >
      <ImageBackground source={Images.img_fybj} style={styles.banner}>
        <Icon source={Icons.icon_set_user} style={styles.bannerIcon} />
        <TextView type="contrast" size="small" style={styles.bannerText}>
          为什么要成为房东？
        </TextView>
      </ImageBackground>
      <Panel>
        <Grid columns={2} space>
          {tiles.map((tile) => (
            <Tile key={tile.key} tile={tile} />
          ))}
        </Grid>
      </Panel>
      <Panel>
        <Button type="warning" size="large" onPress={() => void onAppayFd()}>
          申请成为房东
        </Button>
      </Panel>
    </PageScroll>
  );
}

/**
 * `mark` is placed against the `View` around the icon: 20 wide and 4 beyond the right edge of a 50
 * wide icon, it spans 34 to 54 and so overlaps the corner.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.contrast },
  banner: { height: 150, alignItems: 'center', justifyContent: 'center' },
  bannerIcon: { width: 50, height: 50 },
  bannerText: { marginTop: 10 },
  tile: {
    alignItems: 'center',
    paddingVertical: 20,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
  },
  tileIcon: { width: 50, height: 50 },
  mark: { position: 'absolute', right: -4, bottom: -4, width: 20, height: 20 },
  heading: { marginTop: 10 },
  doneText: { color: Colors.warning },
});
