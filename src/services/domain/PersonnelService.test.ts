/*
 * Runs PersonnelService against the test backend and checks both ends of a call: the query or form
 * fields the backend recorded, and the value the service resolves to. Failures are expected as
 * plain fallback values (an empty list, false, null), with the message landing in the overlay
 * double instead of a thrown error. Expected list sizes build on the seeded contacts, so a changed
 * seed changes them too.
 */
import { SEED_PERSONS } from '../../../backend/seed/contacts';
import { overlayDouble } from '../../platform/overlay/testing';
import { setUpServiceTests } from '../../testing/serviceTests';
import { PersonnelService } from './PersonnelService';

const { backend } = setUpServiceTests('tenant');
const page = { PageIndex: 1, PageSize: 20 };

it('lists the contacts with the paging fields', async () => {
  const list = await PersonnelService.getMeList(page);
  // Compares names and order only: `t` is added below the service, not taken from `page`, and its
  // value varies.
  expect(backend.lastRequest('mePersonnelList')?.query.map(([key]) => key)).toEqual([
    'PageIndex',
    'PageSize',
    't',
  ]);
  // Both sides are sorted, so the order in which the backend lists contacts is not fixed here.
  expect(list.map((person) => person.PersonID).sort()).toEqual(Object.values(SEED_PERSONS).sort());
});

describe('adding a contact', () => {
  it('sends a passport contact with five fields and answers true', async () => {
    const added = await PersonnelService.addToMe({
      PersonName: 'John',
      PersonCardType: '护照',
      PersonCardNumber: 'G1234567',
      PersonSex: '男',
      PersonBirthday: '1988-02-03',
    });
    expect(added).toBe(true);
    expect(backend.lastRequest('addMePerson')?.fields).toEqual([
      ['PersonName', 'John'],
      ['PersonCardType', '护照'],
      ['PersonCardNumber', 'G1234567'],
      ['PersonSex', '男'],
      ['PersonBirthday', '1988-02-03'],
    ]);
  });

  it('sends an identity-card contact with three fields, whatever else the form held', async () => {
    const added = await PersonnelService.addToMe({
      PersonName: '王五',
      PersonCardType: '身份证',
      PersonCardNumber: '11010519491231002X',
      PersonSex: '女',
      PersonBirthday: undefined,
    });
    expect(added).toBe(true);
    // The sex was filled in as '女' and is still missing here, because `contactFields` strips it
    // for any type but the passport.
    expect(backend.lastRequest('addMePerson')?.fields).toEqual([
      ['PersonName', '王五'],
      ['PersonCardType', '身份证'],
      ['PersonCardNumber', '11010519491231002X'],
    ]);
    const list = await PersonnelService.getMeList(page);
    // The two seeded contacts plus the one just added.
    expect(list).toHaveLength(3);
  });

  it("answers false after the backend's toast", async () => {
    const added = await PersonnelService.addToMe({
      PersonName: '张三',
      PersonCardType: '身份证',
      PersonCardNumber: '510421199506180023',
    });
    // No answer is scripted: the backend itself finds the number among the seeded contacts.
    expect(added).toBe(false);
    expect(overlayDouble.toasts()).toEqual(['该证件号码已添加']);
  });
});

it('removes a contact with true and a missing one with false', async () => {
  expect(await PersonnelService.removeMe({ PersonID: SEED_PERSONS.passport })).toBe(true);
  expect(backend.lastRequest('removeMePerson')?.fields).toEqual([
    ['PersonID', SEED_PERSONS.passport],
  ]);
  // The first call has already deleted this id, so the same id now serves as the missing contact;
  // the single toast below belongs to this second call.
  expect(await PersonnelService.removeMe({ PersonID: SEED_PERSONS.passport })).toBe(false);
  expect(overlayDouble.toasts()).toEqual(['常用联系人不存在']);
});

it('reads one contact, and null when it is not there', async () => {
  const person = await PersonnelService.getInfo({ PersonID: SEED_PERSONS.passport });
  expect(backend.lastRequest('mePersonnelInfo')?.query[0]).toEqual([
    'PersonID',
    SEED_PERSONS.passport,
  ]);
  expect(person).toMatchObject({ PersonCardType: '护照', PersonSex: '男' });
  expect(await PersonnelService.getInfo({ PersonID: 'gone' })).toBeNull();
});

it.each([
  ['a refusal', { code: 500, info: '系统繁忙' }],
  ['a dropped connection', { drop: true as const }],
])(
  'gives an empty list with one toast after %s, and asks again next time',
  async (_case, answer) => {
    // A scripted answer serves one request. The second load therefore gets the two seeded
    // contacts, and the count of two requests shows that the failed call neither retried nor left
    // its empty list behind as a result.
    backend.script('mePersonnelList', answer);
    expect(await PersonnelService.getMeList(page)).toEqual([]);
    expect(overlayDouble.toasts()).toHaveLength(1);
    expect(await PersonnelService.getMeList(page)).toHaveLength(2);
    expect(backend.requestsTo('mePersonnelList')).toHaveLength(2);
  },
);
