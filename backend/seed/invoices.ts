// Seeded invoice titles of the tenant: a company and a studio.
import type { InvoiceTitleRecord } from '../../src/services/core/records';
import { type Filled, defineSeed } from '../core';
import { seedId, stamp } from '../util';
import { SEED_USERS } from './users';

/** An invoice title of the user. */
export type InvoiceTitleRow = Filled<InvoiceTitleRecord, 'F_UserID' | 'CreateDate'>;

/**
 * Merges the table into the core `Db` interface, so `db.invoiceTitles` below type-checks without
 * the core having to know about invoices.
 */
declare module '../core' {
  interface Db {
    invoiceTitles: InvoiceTitleRow[];
  }
}

/**
 * Exported so that other code can name these rows by id rather than by their position in the
 * table.
 */
export const SEED_INVOICE_TITLES = {
  company: seedId(6, 1),
  studio: seedId(6, 2),
} as const;

export default defineSeed((db) => {
  // Only the id, the title holder, its number and the age vary; the owner and the consignee's
  // phone both come from the seeded tenant.
  const title = (
    InvoiceID: string,
    InvoiceTaxpayer: string,
    InvoiceNumber: string,
    days: number,
  ): InvoiceTitleRow => ({
    InvoiceID,
    F_UserID: SEED_USERS.tenant.id,
    InvoiceTaxpayer,
    InvoiceNumber,
    InvoiceAddress: '四川省攀枝花市米易县攀莲镇1号',
    InvoicePhone: '0812-8100000',
    InvoiceBank: '中国银行米易支行 1234567890',
    ConsigneeAddress: '四川省成都市武侯区天府大道100号',
    ConsigneePerson: '小租客',
    ConsigneePhone: SEED_USERS.tenant.phone,
    CreateDate: stamp(days),
  });
  // Assigns the whole table, so rows put there earlier would be replaced.
  db.invoiceTitles = [
    title(SEED_INVOICE_TITLES.company, '米易阳光旅游有限公司', '91510421MA6200001X', -20),
    title(SEED_INVOICE_TITLES.studio, '攀枝花小租客工作室', '92510400MA6200002Y', -10),
  ];
});
