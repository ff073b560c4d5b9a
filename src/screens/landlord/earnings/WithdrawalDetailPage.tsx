/*
 * Turns one withdrawal record into rows of label and value: four fixed ones and, under a
 * condition, a fifth with the reply date. Until the record is there the texts are empty and the
 * amount reads 0, because `shownText` and `shownAmount` accept undefined.
 */
import React from 'react';
import { useRequiredRecord } from '../../../services/navigation/requiredRecord';
import { useWithdrawal } from '../../../services/query/landlord';
import { DetailPage, DetailRows, type DetailRow } from '../../../ui';
import { shownAmount, shownText } from './money';

/**
 * Compared with the record's state text exactly; it decides both the highlight and whether a reply
 * date may show.
 */
export const AWAITING_REVIEW = '待审核';

/** Route `MeWithdrawalInfo`: one withdrawal application. */
export function WithdrawalDetailPage({ id }: { id?: string | null }) {
  const usable = useRequiredRecord(id);
  const info = useWithdrawal(id ?? null);

  if (!usable) return null;
  const record = info.data;
  const state = shownText(record?.WithdrawState);
  const replied = shownText(record?.WithdrawReplyDate);
  const rows: DetailRow[] = [
    { label: '提现编号', value: shownText(record?.WithdrawID) },
    { label: '提现状态', value: state, highlight: state === AWAITING_REVIEW },
    { label: '提现金额', value: shownAmount(record?.WithdrawMoney) },
    { label: '提现申请时间', value: shownText(record?.WithdrawDate) },
  ];
  // A withdrawal that has been dealt with also says when.
  if (replied && state !== AWAITING_REVIEW) rows.push({ label: '提现处理时间', value: replied });
  return (
    <DetailPage>
      <DetailRows rows={rows} testID="withdrawal-detail" />
    </DetailPage>
  );
}
