/*
 * Two independent reads feed this screen: the balance fills the banner, while the list below loads
 * its own pages through the key and loader of `integralHistory`. Nothing passes between the two,
 * so pulling the list down leaves the balance as it was. Each history record goes to a row, which
 * turns the raw time and score into text.
 */
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import type { IntegralRecord } from '../../../services/core/records';
import { Colors } from '../../../theme/Colors';
import { Images, RefreshList, Row, TextView, TitleText } from '../../../ui';
import { entryTimeText, scoreText } from './pointsText';
import { integralHistory, useIntegralBalance } from '../../../services/query/me';

/**
 * The record may lack fields and the row must still draw: without a title, date or score the
 * matching text is empty, since an undefined score is not a finite number.
 */
function IntegralRow({ data }: { data: Partial<IntegralRecord> }) {
  return (
    <Row center style={styles.row}>
      <View style={styles.fill}>
        <TitleText type="h4" numberOfLines={1}>
          {data.IntegralTitle ?? ''}
        </TitleText>
        <TextView size="small" type="muted">
          {entryTimeText(data.CreateDate)}
        </TextView>
      </View>
      <TextView size="large">{scoreText(data.IntegralScore)}</TextView>
    </Row>
  );
}

/** Route `MeIntegral`: the available points above the points history. */
export function IntegralPage() {
  // Read each time the page opens; a failed read leaves 0 showing.
  const balance = useIntegralBalance();
  // The list key joins id and position, so rows without an id stay distinct: the first two become
  // "-0" and "-1".
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <ImageBackground
          source={Images.img_fybj}
          style={styles.banner}
          imageStyle={styles.bannerImage}
          resizeMode="cover"
        >
          <TextView style={styles.balance} testID="integral-balance">
            {balance.data ? String(balance.data) : '0'}
          </TextView>
          <TextView style={styles.caption}>可用积分</TextView>
        </ImageBackground>
      </View>
      <RefreshList<IntegralRecord>
        testID="integral-list"
        queryKey={integralHistory.queryKey}
        getList={integralHistory.getList}
        keyExtractor={(row, index) => `${row.IntegralID ?? ''}-${index}`}
        renderItem={(row) => <IntegralRow data={row} />}
      />
    </View>
  );
}

/**
 * The rounded corners sit in `bannerImage` because ImageBackground passes `imageStyle` to the
 * picture and `style` to the view around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  header: { padding: 15, backgroundColor: Colors.contrast },
  banner: { height: 95, alignItems: 'center', justifyContent: 'center' },
  bannerImage: { borderRadius: 10 },
  balance: { fontSize: 36, lineHeight: 42, color: '#ffffff' },
  caption: { fontSize: 12, lineHeight: 16, color: '#ffffff' },
  row: { padding: 15, backgroundColor: Colors.contrast },
  fill: { flex: 1, marginRight: 10 },
});
