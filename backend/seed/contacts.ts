// Seeded personal records of the tenant: the two frequent contacts who are the guests of the
// seeded orders (an identity card and a passport), and two invoice titles.
import type { InvoiceTitleRecord, PersonRecord } from '../../src/services/core/records';
import { type Filled, defineSeed } from '../core';
import { seedId, stamp } from '../util';
import { SEED_USERS } from './users';

export interface PersonRow extends Filled<
  PersonRecord,
  'PersonSex' | 'PersonBirthday' | 'CreateDate'
> {
  /** Whose contact it is; the routes keep it to themselves. */
  F_UserID: string;
}

/** An invoice title of the user. */
export type InvoiceTitleRow = Filled<InvoiceTitleRecord, 'F_UserID' | 'CreateDate'>;

declare module '../core' {
  interface Db {
    persons: PersonRow[];
    invoiceTitles: InvoiceTitleRow[];
  }
}

/** The same ids as the guests inside the seeded orders' `PersonHouse`. */
export const SEED_PERSONS = {
  identityCard: seedId(5, 1),
  passport: seedId(5, 2),
} as const;

export const SEED_INVOICE_TITLES = {
  company: seedId(6, 1),
  studio: seedId(6, 2),
} as const;

export default defineSeed((db) => {
  const tenant = SEED_USERS.tenant.id;
  db.persons = [
    {
      PersonID: SEED_PERSONS.identityCard,
      F_UserID: tenant,
      PersonName: '张三',
      PersonCardType: '身份证',
      PersonCardNumber: '510421199506180023',
      PersonSex: '',
      PersonBirthday: '',
      CreateDate: stamp(-40),
    },
    {
      PersonID: SEED_PERSONS.passport,
      F_UserID: tenant,
      PersonName: '李四',
      PersonCardType: '护照',
      PersonCardNumber: 'E12345678',
      PersonSex: '男',
      PersonBirthday: '1990-03-12',
      CreateDate: stamp(-39),
    },
  ];
  const title = (
    InvoiceID: string,
    InvoiceTaxpayer: string,
    InvoiceNumber: string,
    days: number,
  ): InvoiceTitleRow => ({
    InvoiceID,
    F_UserID: tenant,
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
  db.invoiceTitles = [
    title(SEED_INVOICE_TITLES.company, '米易阳光旅游有限公司', '91510421MA6200001X', -20),
    title(SEED_INVOICE_TITLES.studio, '攀枝花小租客工作室', '92510400MA6200002Y', -10),
  ];
});
