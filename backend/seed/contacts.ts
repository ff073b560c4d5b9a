// Seeded personal records of the tenant: the two frequent contacts who are the guests of the
// seeded orders (an identity card and a passport).
import type { PersonRecord } from '../../src/services/core/records';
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

declare module '../core' {
  interface Db {
    persons: PersonRow[];
  }
}

/** The same ids as the guests inside the seeded orders' `PersonHouse`. */
export const SEED_PERSONS = {
  identityCard: seedId(5, 1),
  passport: seedId(5, 2),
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
});
