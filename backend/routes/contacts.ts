// The user's frequent contacts (the guests of a booking).
import { defineRoutes, signedIn } from '../core';
import type { PersonRow } from '../seed/contacts';
import { isCalendarDay, newestFirst, now, own, removeOwn, trimmedText } from '../util';

/**
 * These texts are compared exactly, and '护照' is also the value that makes sex and birthday
 * required and visible.
 */
const CARD_TYPES = ['身份证', '护照'];
const SEXES = ['男', '女'];

function personView(row: PersonRow) {
  // Taking the owner, sex and birthday out by name keeps them out of the rest object, so a field
  // added to PersonRow later reaches the client unless it is named here too.
  const { F_UserID: _owner, PersonSex, PersonBirthday, ...person } = row;
  return row.PersonCardType === '护照' ? { ...person, PersonSex, PersonBirthday } : person;
}

export default defineRoutes({
  mePersonnelList: signedIn((ctx) =>
    ctx.ok(ctx.page(newestFirst(own(ctx, ctx.db.persons))).map(personView)),
  ),

  mePersonnelInfo: signedIn((ctx) => {
    // The search runs over the user's own rows, so another user's PersonID ends in the same
    // refusal as an unknown one.
    const row = own(ctx, ctx.db.persons).find(
      (p) => p.PersonID === trimmedText(ctx.query.PersonID),
    );
    return row ? ctx.ok(personView(row)) : ctx.fail('常用联系人不存在');
  }),

  addMePerson: signedIn((ctx) => {
    const PersonName = trimmedText(ctx.fields.PersonName);
    const PersonCardType = trimmedText(ctx.fields.PersonCardType);
    const PersonCardNumber = trimmedText(ctx.fields.PersonCardNumber);
    if (!PersonName) return ctx.fail('请输入姓名');
    if (!CARD_TYPES.includes(PersonCardType)) return ctx.fail('请选择证件类型');
    if (!PersonCardNumber) return ctx.fail('请输入证件号码');
    // For an identity card both stay empty, whatever the client sent, and are stored that way.
    let PersonSex = '';
    let PersonBirthday = '';
    if (PersonCardType === '护照') {
      PersonSex = trimmedText(ctx.fields.PersonSex);
      PersonBirthday = trimmedText(ctx.fields.PersonBirthday);
      if (!SEXES.includes(PersonSex)) return ctx.fail('请选择性别');
      if (!isCalendarDay(PersonBirthday)) return ctx.fail('请选择出生日期');
    }
    // The number must be new among this user's contacts only, and the card type is not compared.
    // Two users may each keep the same person.
    if (own(ctx, ctx.db.persons).some((p) => p.PersonCardNumber === PersonCardNumber)) {
      return ctx.fail('该证件号码已添加');
    }
    ctx.db.persons.push({
      PersonID: ctx.nextId(),
      F_UserID: ctx.user.F_UserId,
      PersonName,
      PersonCardType,
      PersonCardNumber,
      PersonSex,
      PersonBirthday,
      CreateDate: now(),
    });
    return ctx.ok(undefined, '添加成功');
  }),

  removeMePerson: signedIn((ctx) => {
    // The id is matched within the user's own contacts, and a falsy result means nothing was
    // removed.
    const removed = removeOwn(
      ctx,
      ctx.db.persons,
      (p) => p.PersonID === trimmedText(ctx.fields.PersonID),
    );
    if (!removed) return ctx.fail('常用联系人不存在');
    return ctx.ok(undefined, '删除成功');
  }),
});
