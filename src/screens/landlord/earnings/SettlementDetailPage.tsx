/*
 * Loads one settlement by its id and lays it out as blocks of labels and values. useRecordOrLeave
 * guards the id and the read, and settlementSections decides which blocks exist and in what order.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { EarningsService } from '../../../services/domain/EarningsService';
import { DetailPage, DetailRows, TextView } from '../../../ui';
import { settlementSections } from './settlementSections';
import { useRecordOrLeave } from './useRecordOrLeave';

/** Route `MeRarningInfo`: one settlement broken into its parts. */
export function SettlementDetailPage({ id }: { id?: string | null }) {
  // The id is part of the query key, so two settlements do not share one cached record.
  const { usable, record: info } = useRecordOrLeave(id, ['landlord', 'settlement', id ?? ''], () =>
    EarningsService.getEarningInfo({ BalanceID: id ?? '' }),
  );

  if (!usable) return null;
  // While no record is there, settlementSections still gives its basic section, with 0 as the
  // total.
  return (
    <DetailPage>
      {settlementSections(info.data).map((section, index) => (
        <View key={section.caption ?? index} testID={`section-${section.caption ?? 'basic'}`}>
          {section.caption ? (
            <TextView type="muted" size="small" style={styles.caption}>
              {section.caption}
            </TextView>
          ) : null}
          <DetailRows rows={section.rows.map(([label, value]) => ({ label, value }))} />
        </View>
      ))}
    </DetailPage>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
});
