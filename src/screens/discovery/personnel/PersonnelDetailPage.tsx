// The read-only detail of one frequent contact.
import React, { useEffect, useId } from 'react';
import { platformDayKey } from '../../../platform/clock';
import { Toast } from '../../../platform/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { PersonnelService } from '../../../services/domain/PersonnelService';
import { useServiceQuery } from '../../../services/query';
import type { PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { DetailPage, DetailRows, type DetailRow } from '../../../ui';

export type PersonnelDetailPageProps = { id: string | null };

const plain = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A date or date-time text as "YYYY-MM-DD" (the platform's day); none or an unreadable one: "". */
const dayText = (value: unknown): string => platformDayKey(value) ?? '';

export function PersonnelDetailPage({ id }: PersonnelDetailPageProps) {
  // A key of this page's own: a failed load closes this page, not another showing the same contact.
  const page = useId();
  const loaded = useServiceQuery(
    ['user', 'personnel', 'info', id, page],
    () => PersonnelService.getInfo({ PersonID: id ?? '' }),
    { enabled: !!id },
  );
  const person: PersonRecord | null = loaded.data ?? null;

  useEffect(() => {
    if (id) return;
    Toast.show('非法操作');
    NavigationService.back();
  }, [id]);

  // The service has shown why it found nothing.
  useEffect(() => {
    if (loaded.failed) NavigationService.back();
  }, [loaded.failed]);

  const rows: DetailRow[] = [
    { label: '姓名', value: plain(person?.PersonName) },
    { label: '证件类型', value: plain(person?.PersonCardType) },
    {
      label: '证件号码',
      value: plain(person ? Utils.maskIdentityNumber(person.PersonCardNumber) : null),
    },
    { label: '性别', value: plain(person?.PersonSex) },
    { label: '生日', value: dayText(person?.PersonBirthday) },
    { label: '添加时间', value: dayText(person?.CreateDate) },
  ];
  return (
    <DetailPage>
      <DetailRows rows={rows} labelWidth={90} rowTestIDPrefix="personnel-info-" />
    </DetailPage>
  );
}
