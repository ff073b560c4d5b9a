// The read-only detail of one frequent contact.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Toast } from '../../../platform/overlay';
import { Colors } from '../../../theme/Colors';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { PersonnelService } from '../../../services/domain/PersonnelService';
import type { PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { Divider, Panel, Row, TextView, formatLocalDate, toLocalDay } from '../../../ui';

export type PersonnelDetailPageProps = { id: string | null };

const plain = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A date or date-time text as "YYYY-MM-DD"; an absent or unreadable date shows nothing. */
const dayText = (value: unknown): string => {
  const day = typeof value === 'string' ? toLocalDay(value) : null;
  return day ? formatLocalDate(day) : '';
};

export function PersonnelDetailPage({ id }: PersonnelDetailPageProps) {
  const [person, setPerson] = useState<PersonRecord | null>(null);

  useEffect(() => {
    if (!id) {
      Toast.show('非法操作');
      NavigationService.back();
      return;
    }
    let live = true;
    void PersonnelService.getInfo({ PersonID: id }).then((found) => {
      if (!live) return;
      // The service has shown why it found nothing.
      if (!found) NavigationService.back();
      else setPerson(found);
    });
    return () => {
      live = false;
    };
  }, [id]);

  const rows: [string, string][] = [
    ['姓名', plain(person?.PersonName)],
    ['证件类型', plain(person?.PersonCardType)],
    ['证件号码', plain(person ? Utils.maskIdentityNumber(person.PersonCardNumber) : null)],
    ['性别', plain(person?.PersonSex)],
    ['生日', dayText(person?.PersonBirthday)],
    ['添加时间', dayText(person?.CreateDate)],
  ];
  return (
    <ScrollView style={styles.page}>
      <Panel style={styles.panel}>
        {rows.map(([label, value], index) => (
          <React.Fragment key={label}>
            {index > 0 ? <Divider /> : null}
            <Row center style={styles.row} testID={`personnel-info-${label}`}>
              <TextView type="muted" style={styles.label}>
                {label}
              </TextView>
              <TextView align="right" style={styles.value}>
                {value}
              </TextView>
            </Row>
          </React.Fragment>
        ))}
      </Panel>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Fills the screen rather than growing with its content (the browser's stack lets a card grow
  // with it), so the page scrolls by itself and its footer stays in view.
  page: { ...StyleSheet.absoluteFill, backgroundColor: Colors.background },
  panel: { backgroundColor: Colors.contrast, paddingVertical: 0 },
  row: { paddingVertical: 12 },
  label: { width: 90 },
  value: { flex: 1 },
});
