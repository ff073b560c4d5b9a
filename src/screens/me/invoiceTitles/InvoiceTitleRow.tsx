import React from 'react';
import { Colors } from '../../../theme/Colors';
import type { InvoiceTitleRecord } from '../../../services/core/records';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { ChooserRow, Icon, Icons } from '../../../ui';

export type InvoiceTitleRowProps = {
  title: InvoiceTitleRecord;
  isSelect: boolean;
  chosen: boolean;
  onSelect: () => void;
  /** Deletes the title; settles when the answer has come. */
  onRemove: () => Promise<void>;
};

/** One invoice title: the tick cell in select mode, the name and number, swipe for "删除". */
export function InvoiceTitleRow({
  title,
  isSelect,
  chosen,
  onSelect,
  onRemove,
}: InvoiceTitleRowProps) {
  const openInfo = () =>
    NavigationService.toMeInvoiceDataInfo({ id: title.InvoiceID, title: title.InvoiceTaxpayer });

  return (
    <ChooserRow
      name={title.InvoiceTaxpayer}
      detail={`纳税人识别号：${title.InvoiceNumber ?? ''}`}
      isSelect={isSelect}
      chosen={chosen}
      checkIcon={
        <Icon
          source={Icons.icon_lbxz_active}
          style={{ tintColor: chosen ? Colors.warning : Colors.muted }}
        />
      }
      onToggle={onSelect}
      onOpen={openInfo}
      onRemove={onRemove}
      testID={`invoice-title-${title.InvoiceID}`}
      checkTestID={`invoice-title-check-${title.InvoiceID}`}
    />
  );
}
