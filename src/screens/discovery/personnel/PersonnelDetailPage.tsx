// The read-only detail of one frequent contact.
import React from 'react';
import { platformDayKey } from '../../../platform/clock';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useContact } from '../../../services/query/contacts';
import type { PersonRecord } from '../../../services/core/records';
import { Utils } from '../../../services/core/Utils';
import { DetailPage, DetailRows, type DetailRow } from '../../../ui';

export type PersonnelDetailPageProps = { id: string | null };

const plain = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** A date or date-time text as "YYYY-MM-DD" (the platform's day); none or an unreadable one: "". */
const dayText = (value: unknown): string => platformDayKey(value) ?? '';

export function PersonnelDetailPage({ id }: PersonnelDetailPageProps) {
  // A contact that cannot be loaded closes the page (the service has shown why).
  const loaded = useContact(id);
  useRequiredRecord(id);
  const person: PersonRecord | null = loaded.data ?? null;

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
