/*
 * Loads one settlement by its id and draws the sections that `settlementSections` makes of it,
 * each with an optional caption above its label and value rows. The id check and the query run
 * side by side, and nothing is drawn when the check fails.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useSettlement } from '../../../services/query/landlord';
import { DetailPage, DetailRows, TextView } from '../../../ui';
import { settlementSections } from './settlementSections';

/** Route `MeRarningInfo`: one settlement broken into its parts. */
export function SettlementDetailPage({ id }: { id?: string | null }) {
  const usable = useRequiredRecord(id);
  // Called before the early return because React needs the same hooks in the same order on each
  // render; a missing id therefore reaches the query as null.
  const info = useSettlement(id ?? null);

  if (!usable) return null;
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
